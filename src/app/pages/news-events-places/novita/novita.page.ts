import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import { PopoverController } from '@ionic/angular/standalone/providers/popover-controller';
import { ActionsService } from '../../../core/actions/actions.service';
import { ConfigService } from '../../../core/config/config.service';
import { DeviceStorageService } from '../../../core/config/device-storage.service';
import { DataService } from '../../../core/data/data.service';
import type { Notizia } from '../../../core/data/models';
import { EventsService } from '../../../core/events/events.service';
import { DebugLog } from '../../../core/utils/debug-log';
import { UtilsService } from '../../../core/utils/utils.service';
import { apriFiltroCategorie } from '../../shared/list/filtro-categorie';
import { StatoLista } from '../../shared/list/stato-lista';
import { applicaLette, categorieOfferte, notizieSezione } from './novita-lista';
import { PopoverMenuNewsPage } from './popover-menu-news/popover-menu-news.page';

const CAMPI_RICERCA = ['titolo', '_dci_notizia_descrizione_breve', '_dci_notizia_testo_completo'] as const;

/** The news of the section that opened the list, newest first, with search, filter and read marks. */
@Component({
  selector: 'app-novita',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './novita.page.html',
  styleUrl: './novita.page.scss',
})
export class NovitaPage implements OnInit {
  private readonly ds = inject(DataService);
  private readonly events = inject(EventsService);
  private readonly utils = inject(UtilsService);
  private readonly actions = inject(ActionsService);
  private readonly config = inject(ConfigService);
  private readonly storage = inject(DeviceStorageService);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly navCtrl = inject(NavController);
  private readonly debug = inject(DebugLog);
  private readonly destroyRef = inject(DestroyRef);

  readonly sezione = this.ds.SEZIONE;
  readonly lista = new StatoLista<Notizia>({ campiRicerca: CAMPI_RICERCA, tipi: (n) => n.tipi_notizia });
  readonly caricato = signal(false);
  /** Bumped when read marks change on the shown records. */
  private readonly versione = signal(0);

  readonly titolo = this.sezione.nome ? this.sezione.nome : 'Novità';
  readonly mostraIntro = this.sezione.categorie === undefined;
  readonly pronta = computed(() => this.caricato() && this.lista.pronta());

  readonly cards = computed(() => {
    this.versione();
    return this.lista.schermo().map((n) => ({
      id: n.post_id,
      link: '/novita/info-news/' + n.post_id,
      categorie: (n.categorie ?? []).map((c) => c.name),
      data: n.data_display,
      titolo: n.post_title,
      breve: n._dci_notizia_descrizione_breve ?? '',
      letta: n.letta === true,
    }));
  });

  ngOnInit(): void {
    void this.caricaDati();
    this.events
      .getObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((message) => {
        if (message.key === this.events.KEY_LOAD_NOTIZIE) void this.caricaDati(true);
      });
  }

  /** Back from a news item: its read mark may have changed. */
  ionViewWillEnter(): void {
    if (this.lista.pronta()) void this.aggiornaLette();
  }

  /** Builds the lists from the cache; `chiave`: called for the news load key. */
  async caricaDati(chiave = false): Promise<void> {
    if (!chiave && !this.ds.caricatoNotizie) return;
    const sezione = notizieSezione(this.ds.NOTIZIE, this.sezione, this.ds.DATA_LIMITE_NOTIZIE.getTime());
    applicaLette(sezione, await this.leggiLette());
    this.lista.costruisci(sezione, categorieOfferte(this.ds.CAT_NOTIZIE, this.sezione));
    this.caricato.set(true);
    this.versione.update((n) => n + 1);
  }

  searchData(event: Event): void {
    this.lista.searchData((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  showFiltraNews(): void {
    void apriFiltroCategorie(this.actions, {
      header: 'Filtra news',
      message: 'Mostra le notizie corrispondenti alle seguenti categorie:',
      categorie: this.lista.categorie(),
      selezionata: (c) => this.lista.selezionata(c),
      applica: (ids) => this.lista.filtra(ids),
      rimuovi: () => this.lista.rimuoviFiltri(),
    });
  }

  rimuoviFiltri(): void {
    this.lista.rimuoviFiltri();
  }

  caricaAltre(): void {
    this.lista.caricaAltre();
  }

  apri(link: string): void {
    void this.navCtrl.navigateForward(link);
  }

  async presentPopover(event: Event): Promise<void> {
    const popover = await this.popoverCtrl.create({ component: PopoverMenuNewsPage, event, mode: 'md' });
    await popover.present();
    const { data } = await popover.onDidDismiss<number>();
    if (data === PopoverMenuNewsPage.READ_ALL) await this.readAll();
    else if (data === PopoverMenuNewsPage.UNREAD_ALL) await this.unreadAll();
    else if (data === PopoverMenuNewsPage.SETTINGS) void this.navCtrl.navigateForward('/impostazioni');
  }

  readAll(): Promise<void> {
    return this.segna(true);
  }

  unreadAll(): Promise<void> {
    return this.segna(false);
  }

  /** Marks every news of the current list (filter applied, search not) read or unread. */
  private async segna(letta: boolean): Promise<void> {
    const notizie = this.lista.corrente();
    for (const n of notizie) n.letta = letta;
    this.versione.update((n) => n + 1);
    try {
      await this.utils.readNews(notizie, letta);
    } catch (err) {
      this.debug.log('readNews: ' + String(err));
    }
  }

  private async aggiornaLette(): Promise<void> {
    applicaLette(this.lista.sezione(), await this.leggiLette());
    this.versione.update((n) => n + 1);
  }

  private async leggiLette(): Promise<unknown[] | null> {
    try {
      const stored = await this.storage.getJson<unknown>(this.config.KEY_NEWS_LETTE, null);
      return Array.isArray(stored) ? stored : null;
    } catch {
      return null;
    }
  }
}
