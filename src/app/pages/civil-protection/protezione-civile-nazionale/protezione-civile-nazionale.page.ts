/*
 * Turns the national alerts and bulletins held by the shared store into what the template shows: a
 * grid of levels by kind and day, and the latest bulletins. The constructor starts the reads; the
 * computed signals then follow the store, so no method copies results into the page. The section's
 * settings decide the outside addresses and whether the plan is offered. The remaining methods
 * react to the user by opening links, the legend or another screen.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { ActionsService } from '../../../core/actions/actions.service';
import { CivilProtectionStore } from '../../../core/data/stores/civil-protection.store';
import { injectScreenSection } from '../../../core/data/stores/screen-section';
import { DebugLog } from '../../../core/utils/debug-log';
import { UtilsService } from '../../../core/utils/utils.service';
import { screenStateSignal, retryLists } from '../../../widgets/list/screen-state';
import { CIVIL_PROTECTION_ADDRESSES } from '../indirizzi/addresses';
import { NATIONAL_LEGEND, GRID_RISKS, recentBulletins, buildGrid, cellLabel, sectionPages } from './national-alerts';

/** National weather alerts of the build's zones, the latest bulletins and the ways to the archive and the plan. */
@Component({
  selector: 'app-protezione-civile-nazionale',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The legend alert lives outside the page: its rules must reach it.
  encapsulation: ViewEncapsulation.None,
  templateUrl: './protezione-civile-nazionale.page.html',
  styleUrl: './protezione-civile-nazionale.page.scss',
})
export class ProtezioneCivileNazionalePage {
  private readonly store = inject(CivilProtectionStore);
  private readonly utils = inject(UtilsService);
  private readonly actions = inject(ActionsService);
  private readonly navCtrl = inject(NavController);
  private readonly debug = inject(DebugLog);
  private readonly screen = injectScreenSection();

  /**
   * The plan shows unless the section hides it: with no section yet, `hide_piano` is undefined and
   * the result is true.
   */
  readonly showPlan = computed(() => !this.screen.section()?.hide_piano);
  private readonly pages = computed(() => sectionPages(this.screen.section(), CIVIL_PROTECTION_ADDRESSES.bollettiniNazionali));

  /**
   * An arrow function, because it is passed on as a bare callback and must keep `this`.
   */
  private readonly colore = (a: { livello_allerta: number | string; tipologia_rischio: string }) => this.utils.getColoreAllerta(a);

  /** The grid follows every read of the alerts: a reload raises and lowers the levels shown. */
  readonly rows = computed(() => {
    // Besides filling the grid, this writes `colore_allerta` on the store's own rows.
    const { oggi: today, domani: tomorrow } = buildGrid(this.store.nationalAlerts.value(), this.colore);
    return GRID_RISKS.map((r) => ({
      ...r,
      oggi: { colore: today[r.key].colore_allerta, label: cellLabel('oggi', r.key, today[r.key].livello_allerta) },
      domani: { colore: tomorrow[r.key].colore_allerta, label: cellLabel('domani', r.key, tomorrow[r.key].livello_allerta) },
    }));
  });
  /**
   * The clock is not a signal: the day is read when this recomputes, not at midnight. Computed on
   * 10 March, the list starts from 9 March.
   */
  readonly ultimi_bollettini = computed(() =>
    recentBulletins(this.store.bulletins.value(), new Date(), this.colore, (row) => this.debug.log(row)),
  );

  /** The grid shows "no data" cells also after a failed read, with the failure message below. */
  readonly gridState = screenStateSignal(
    [this.store.nationalAlerts],
    computed(() => this.store.nationalAlerts.value().length > 0),
  );
  /**
   * Kept apart from the grid's state, so each list reports its own loading, failure or lack of
   * rows.
   */
  readonly bulletinsState = screenStateSignal(
    [this.store.bulletins],
    computed(() => this.store.bulletins.value().length > 0),
  );

  constructor() {
    const { nationalAlerts, bulletins } = this.store;
    // One idle list is enough to start the joint load; only when both have left idle does a visit
    // go through the retry path.
    if (nationalAlerts.state() === 'idle' || bulletins.state() === 'idle') void this.store.loadNationalAndPlan();
    else retryLists([nationalAlerts, bulletins]);
  }

  retry(): void {
    retryLists([this.store.nationalAlerts, this.store.bulletins]);
  }

  async presentModalLegenda(): Promise<void> {
    // The empty span is where the style draws the colour square, so the order of the texts must
    // match the style's rows.
    const rows = NATIONAL_LEGEND.map((testo) => `<p><span></span>${testo}</p>`).join('');
    await this.actions.creaAlert(
      'Legenda colori allerte',
      rows,
      [
        { text: 'Chiudi', role: 'cancel' },
        {
          text: 'Protezione Civile - Tabella allerte e scenari di criticità',
          // The address is read on the press, not when the alert is built, so a section that
          // changes meanwhile counts.
          handler: () => void this.apriBrowser(this.pages().legenda_allerte),
        },
      ],
      '',
      { cssClass: 'alert-legenda-pcn' },
    );
  }

  apriBrowser(indirizzo: string): Promise<void> {
    return this.actions.openLink(indirizzo);
  }

  openAlerts(): Promise<void> {
    return this.apriBrowser(this.pages().fonte_allerte);
  }

  openArchive(): void {
    void this.navCtrl.navigateForward('/protezione-civile-nazionale/allerte/archivio-avvisi');
  }

  openPlan(): void {
    void this.navCtrl.navigateForward('/protezione-civile-piano');
  }
}
