/*
 * Shows the regional risk forecast for the municipality, with links to the regional pages and to
 * the civil protection plan. The risks and zones come from the configuration and are combined with
 * the alerts in the store to make the rows and the issue date. Both the municipality record and
 * the alerts are opened in the constructor, feed one screen state and are read again together on
 * retry. Optional screen settings can replace the link addresses and hide the plan.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { ActionsService } from '../../../core/actions/actions.service';
import { ConfigService } from '../../../core/config/config.service';
import { CivilProtectionStore } from '../../../core/data/stores/civil-protection.store';
import { ConfigStore } from '../../../core/data/stores/config.store';
import { injectScreenSection } from '../../../core/data/stores/screen-section';
import { openLists, screenStateSignal, retryLists } from '../../../widgets/list/screen-state';
import { CIVIL_PROTECTION_ADDRESSES, pageOr } from '../indirizzi/addresses';
import { E015_LEGEND, issueDate, riskIcon, riskRows } from './allerte-e015';
import { E015_LOGO, REGION_LOGO } from './logos';

/** The regional forecast of today and tomorrow for each risk configured for the municipality. */
@Component({
  selector: 'app-allerte-e015',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './allerte-e015.page.html',
  styleUrl: './allerte-e015.page.scss',
})
export class AllerteE015Page {
  private readonly config = inject(ConfigService);
  private readonly configStore = inject(ConfigStore);
  private readonly store = inject(CivilProtectionStore);
  private readonly actions = inject(ActionsService);
  private readonly navCtrl = inject(NavController);
  private readonly screen = injectScreenSection();

  /**
   * The section may be absent, so pageOr can receive undefined along with the built-in address.
   */
  readonly urlAllerte = computed(() => pageOr(this.screen.section()?.urlAllerte, CIVIL_PROTECTION_ADDRESSES.documentiAllerteRegionali));
  readonly urlGuida = computed(() => pageOr(this.screen.section()?.urlGuida, CIVIL_PROTECTION_ADDRESSES.guidaAllerteRegionali));
  /**
   * The plan shows unless the flag is truthy: a missing section or flag counts as not hidden.
   */
  readonly showPlan = computed(() => !this.screen.section()?.hide_piano);

  readonly regionLogo = REGION_LOGO;
  readonly e015Logo = E015_LOGO;
  readonly legend = E015_LEGEND;

  /** The risks and zones come with the municipality record, and follow it when it is read again. */
  private readonly municipalityRisks = computed(() => ({
    rischi: this.config.RISCHI_E015 ?? {},
    zone: this.config.RISCHI_E015_ZONE ?? [],
    nome: this.config.INFO_COMUNE.nome,
  }));
  readonly townName = computed(() => this.municipalityRisks().nome);
  /**
   * A missing risk configuration has become an empty object, so this is false and the screen state
   * does not wait for the forecast.
   */
  readonly hasRisks = computed(() => Object.keys(this.municipalityRisks().rischi).length > 0);

  /**
   * Each row is copied before its icon is added, so the objects from riskRows are not changed.
   */
  readonly rischi = computed(() =>
    riskRows(this.municipalityRisks().rischi, this.municipalityRisks().zone, this.store.regionalAlerts.value()).map((r) => ({
      ...r,
      icona: riskIcon(r.codice_rischio),
    })),
  );
  /**
   * Without configured risks there is no issue date, even if alerts have been read.
   */
  readonly data_emissione_previsione = computed(() => (this.hasRisks() ? issueDate(this.store.regionalAlerts.value()) : null));

  /**
   * Shared by the screen state and retry, so both cover the same two sources. It must stay above
   * stato, whose initializer reads it.
   */
  private readonly lists = [this.configStore.municipality, this.store.regionalAlerts];
  /** The card waits for the municipality record, and for the forecast when it has risks. */
  readonly stato = screenStateSignal(
    this.lists,
    computed(
      () =>
        this.configStore.municipality.succeededOnce() &&
        (!this.hasRisks() || this.store.regionalAlerts.succeededOnce() || this.store.regionalAlerts.value().length > 0),
    ),
    this.screen.ready,
  );

  constructor() {
    // The two sources are opened separately because they use different modes: 'load' for the
    // alerts, 'wait' for the municipality record.
    openLists([this.store.regionalAlerts], 'load');
    openLists([this.configStore.municipality], 'wait');
  }

  retry(): void {
    retryLists(this.lists);
  }

  apriBrowser(indirizzo: string): Promise<void> {
    // The promise is returned, so a caller can wait for the link to be handled; openPlan discards
    // its own.
    return this.actions.openLink(indirizzo);
  }

  openPlan(): void {
    void this.navCtrl.navigateForward('/protezione-civile-piano');
  }
}
