import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ActionsService } from '../../../../core/actions/actions.service';
import { DataService } from '../../../../core/data/data.service';
import type { DocumentoPubblico, PuntoContatto, Servizio, UnitaOrganizzativa } from '../../../../core/data/models';
import { EventsService } from '../../../../core/events/events.service';
import { DettaglioRecord, type Relazione } from '../../../shared/detail/dettaglio-record';
import { fasiServizio, rigaFase, type ServizioDettaglio } from './fasi-servizio';

/** One site service in full: who it is for, how to ask for it, times, costs, offices, contacts, documents. */
@Component({
  selector: 'app-info-servizio',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './info-servizio.page.html',
  styleUrls: ['../../../shared/dettaglio.scss', './info-servizio.page.scss'],
})
export class InfoServizioPage implements OnInit {
  private readonly ds = inject(DataService);
  private readonly events = inject(EventsService);
  private readonly actions = inject(ActionsService);
  private readonly destroyRef = inject(DestroyRef);

  readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id');

  private readonly relazioni: Relazione<ServizioDettaglio>[] = [
    {
      campo: 'uffici',
      ids: (s) => s._dci_servizio_unita_responsabile,
      chiave: this.events.KEY_LOAD_UNITA,
      cache: () => this.ds.UNITA_ORGANIZZATIVE,
      caricato: () => this.ds.caricatoUnita,
      carica: () => this.ds.loadUnitaOrganizzative(),
      riga: (u: UnitaOrganizzativa) => ({ label: u.post_title, link: '/amministrazione/uffici/info-unita/' + u.post_id }),
    },
    {
      campo: 'contatti',
      ids: (s) => s._dci_servizio_punti_contatto,
      chiave: this.events.KEY_LOAD_PUNTI_CONTATTO,
      cache: () => this.ds.PUNTI_CONTATTO,
      caricato: () => this.ds.caricatoPuntiContatto,
      carica: () => this.ds.loadPuntiContatto(),
      riga: (p: PuntoContatto) => ({ label: p.titolo, link: '' }),
    },
    {
      campo: 'documenti',
      ids: (s) => s._dci_servizio_documenti,
      chiave: this.events.KEY_LOAD_DOCUMENTI,
      cache: () => this.ds.DOCUMENTI,
      caricato: () => this.ds.caricatoDocumenti,
      carica: () => this.ds.loadDocumenti(),
      riga: (d: DocumentoPubblico) => ({
        label: d.post_title,
        link: '/amministrazione/documenti-e-dati/info-documento/' + d.post_id,
      }),
    },
  ];

  readonly dettaglio = new DettaglioRecord<ServizioDettaglio>({
    id: this.id,
    chiave: this.events.KEY_LOAD_SERVIZI,
    // Front-desk services have no detail of their own.
    cache: () => this.ds.SERVIZI.filter((s): s is Servizio => s.servizio_type === 'wp'),
    deriva: (s) => this.caricaServizio(s),
    relazioni: this.relazioni,
  });

  readonly item = this.dettaglio.item;
  /** The services have been loaded at least once: a missing record is really missing. */
  readonly serviziCaricati = signal(this.ds.caricatoServizi);

  readonly vista = computed(() => {
    this.dettaglio.versione();
    const s = this.item();
    if (!s) return null;
    return {
      s,
      cosaServe: Array.isArray(s._dci_servizio_cosa_serve_list) ? s._dci_servizio_cosa_serve_list : [],
      fasi: (s.fasi ?? []).map(rigaFase),
    };
  });
  readonly uffici = computed(() => this.dettaglio.stato('uffici'));
  readonly documenti = computed(() => this.dettaglio.stato('documenti'));
  readonly contatti = computed(() => {
    const stato = this.dettaglio.stato('contatti');
    return { stato, punti: stato.caricato ? ((this.item()?.contatti ?? []) as PuntoContatto[]) : [] };
  });

  ngOnInit(): void {
    this.dettaglio.avvia();
    this.events
      .getObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((message) => {
        if (message.key === this.events.KEY_LOAD_SERVIZI) this.serviziCaricati.set(true);
      });
  }

  openLink(url: string | null | undefined): void {
    if (url) void this.actions.openLink(url);
  }

  /** Phases and deadlines, and the fields that the sections and the contents menu read. */
  private caricaServizio(s: ServizioDettaglio): void {
    s.fasi = fasiServizio(s._dci_servizio_fasi, this.ds.FASI, s._dci_servizio_scadenze);
    s.descrizione = s._dci_servizio_descrizione_estesa ?? '';
    s.costi = s._dci_servizio_costi ?? '';
    s.accesso = s._dci_servizio_canale_digitale_link ?? '';
  }
}
