import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import type { AlertButton } from '@ionic/core/components';
import { ActionsService } from '../../../../core/actions/actions.service';
import { ConfigService } from '../../../../core/config/config.service';
import { DeviceStorageService } from '../../../../core/config/device-storage.service';
import { DataService } from '../../../../core/data/data.service';
import type { Id } from '../../../../core/data/models';
import { EventsService } from '../../../../core/events/events.service';
import { DebugLog } from '../../../../core/utils/debug-log';
import type { GiornoCalendario } from '../../../../widgets/calendario/calendar-grid';
import { valoriScelti } from '../../../shared/list/filtro-categorie';
import { testoSemplice } from '../../../shared/list/lista';
import {
  applicaFiltro,
  categorieFiltro,
  etichettaGiorno,
  marcheRitiri,
  rigaRitiro,
  ritiriDelGiorno,
  sceltaSalvata,
  type EsitoFiltro,
} from './ritiri';

const NESSUN_FILTRO: EsitoFiltro = { attivo: false, conteggio: 0, categorie: [], ritiri: [] };

/** The pickup calendar: coloured dots per pickup, the chosen day's pickups, a remembered category filter. */
@Component({
  selector: 'app-calendario-rifiuti',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './calendario.page.html',
  styleUrl: './calendario.page.scss',
})
export class CalendarioPage implements OnInit {
  private readonly ds = inject(DataService);
  private readonly events = inject(EventsService);
  private readonly actions = inject(ActionsService);
  private readonly config = inject(ConfigService);
  private readonly storage = inject(DeviceStorageService);
  private readonly navCtrl = inject(NavController);
  private readonly debug = inject(DebugLog);
  private readonly destroyRef = inject(DestroyRef);

  readonly classe_calendario = 'rifiuti';
  /** The lists have been built: the calendar and the day card show. */
  readonly caricatoRifiuti = signal(false);
  readonly caricatoRitiri = signal(false);
  private readonly filtro = signal<EsitoFiltro>(NESSUN_FILTRO);
  private readonly giorno = signal(new Date());

  readonly filtroAttivo = computed(() => this.filtro().attivo);
  readonly categorieFiltrate = computed(() => this.filtro().conteggio);
  /** A new list on every load and filter change, so the calendar redraws its dots once. */
  readonly eventSource = computed(() => marcheRitiri(this.filtro().ritiri));
  readonly giornoSelezionato = computed(() => ({
    data: etichettaGiorno(this.giorno()),
    ritiri: ritiriDelGiorno(this.filtro().ritiri, this.giorno()).map(rigaRitiro),
  }));

  /** The choice applied in this screen's life; until the user makes one, the stored one is read. */
  private scelta: Id[] | null | undefined;
  private turno = 0;

  ngOnInit(): void {
    this.events
      .getObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((message) => {
        if (message.key === this.events.KEY_LOAD_RITIRI) void this.caricaDati();
      });
    if (this.ds.caricatoRitiri) void this.caricaDati();
    else this.ds.loadRifiutiData().catch((err: unknown) => this.debug.log('loadRifiutiData: ' + String(err)));
  }

  /** Builds the lists from the data service; the chosen day stays. */
  async caricaDati(): Promise<void> {
    const turno = ++this.turno;
    const scelta = this.scelta !== undefined ? this.scelta : await this.leggiScelta();
    // A later load (or a choice) has overtaken this one while the storage was read.
    if (turno !== this.turno) return;
    this.applica(scelta);
    this.caricatoRitiri.set(true);
    this.caricatoRifiuti.set(true);
  }

  onDaySelect(day: GiornoCalendario): void {
    this.giorno.set(new Date(day.year, day.month, day.date));
  }

  openRitiro(idCategoria: Id): void {
    void this.navCtrl.navigateForward('/rifiuti/categorie/' + idCategoria);
  }

  showFilterRitiri(): void {
    const esito = this.filtro();
    const buttons: AlertButton[] = [
      { text: 'Applica', handler: (value: unknown) => void this.saveFilterRitiri(valoriScelti(value)) },
      { text: 'Rimuovi Filtri', handler: () => void this.saveFilterRitiri([]) },
      { text: 'Annulla', role: 'destructive' },
    ];
    void this.actions.creaAlert('Filtra ritiri', 'Mostra i ritiri corrispondenti alle seguenti categorie:', buttons, '', {
      cssClass: 'alert-borgalis-options',
      inputs: esito.categorie.map((c) => ({
        type: 'checkbox' as const,
        label: testoSemplice(c.titolo),
        value: c.id,
        checked: esito.attivo && c.shown,
      })),
    });
  }

  /** Stores the choice (empty: the filter is removed), then applies it, also when the storage fails. */
  async saveFilterRitiri(ids: Id[] = []): Promise<void> {
    this.scelta = ids.length ? ids : null;
    const turno = ++this.turno;
    try {
      await this.storage.set(this.config.KEY_RICORDA_FILTRI_RITIRI, ids.length ? 'true' : 'false');
      await this.storage.set(this.config.KEY_FILTRI_RITIRI, JSON.stringify(ids));
    } catch (err) {
      this.debug.log('Salvataggio filtri ritiri: ' + String(err));
    }
    if (turno !== this.turno) return;
    this.applica(this.scelta);
  }

  rimuoviFiltri(): void {
    void this.saveFilterRitiri([]);
  }

  /** The pickups and categories as the data service holds them, narrowed by `scelta`. */
  private applica(scelta: readonly Id[] | null): void {
    const categorie = categorieFiltro(this.ds.DATA_CATEGORIES.categorie_rifiuti);
    this.filtro.set(applicaFiltro(this.ds.RITIRI, categorie, scelta));
  }

  private async leggiScelta(): Promise<Id[] | null> {
    try {
      const ricorda = await this.storage.get(this.config.KEY_RICORDA_FILTRI_RITIRI);
      const filtri = await this.storage.get(this.config.KEY_FILTRI_RITIRI);
      return sceltaSalvata(ricorda, filtri);
    } catch (err) {
      this.debug.log('Lettura filtri ritiri: ' + String(err));
      return null;
    }
  }
}
