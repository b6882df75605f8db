import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ConfigService } from '../../../../core/config/config.service';
import { DataService } from '../../../../core/data/data.service';
import type { DocumentoPubblico, Luogo, PersonaPubblica, PuntoContatto, Servizio, UnitaOrganizzativa } from '../../../../core/data/models';
import { EventsService } from '../../../../core/events/events.service';
import { DettaglioRecord, type Relazione } from '../../../shared/detail/dettaglio-record';
import { nomePersona } from '../../../shared/detail/righe';
import { tipoUnita, unaVolta } from '../tipi';
import { ancoreSezioni, derivaUnita, serviziDelSito, type UnitaDettaglio } from './unita-dettaglio';

/** One section of related records, in the order of the card. */
interface SezioneUnita {
  campo: string;
  titolo: string;
  icona: string;
}

const SEZIONI: readonly SezioneUnita[] = [
  { campo: 'responsabile', titolo: 'Responsabile', icona: 'person' },
  { campo: 'assessore_riferimento', titolo: 'Assessore di riferimento', icona: 'person' },
  { campo: 'persone', titolo: 'Persone Struttura', icona: 'person' },
  { campo: 'servizi', titolo: 'Servizi Offerti', icona: 'construct' },
  { campo: 'sede', titolo: 'Sede Principale', icona: 'location' },
  { campo: 'altre_sedi', titolo: 'Altre sedi', icona: 'location' },
  { campo: 'contatti', titolo: 'Contatti', icona: '' },
  { campo: 'allegati', titolo: 'Allegati', icona: 'document' },
];

/** One organisational unit: competences, people, services, seats, contacts and attached documents. */
@Component({
  selector: 'app-info-unita',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './info-unita.page.html',
  styleUrls: ['../../../shared/dettaglio.scss', './info-unita.page.scss'],
})
export class InfoUnitaPage implements OnInit {
  private readonly ds = inject(DataService);
  private readonly events = inject(EventsService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly route = inject(ActivatedRoute).snapshot.paramMap;

  readonly id = this.route.get('id');
  readonly title = tipoUnita(this.route.get('type'), inject(ConfigService)).title;
  readonly altImmagine = ('Immagine ' + this.title).trim();

  private readonly caricaPersone = unaVolta(() => this.ds.loadPersonePubbliche());
  private readonly caricaLuoghi = unaVolta(() => this.ds.loadLuoghi());

  private persona(campo: string, ids: (u: UnitaOrganizzativa) => unknown): Relazione<UnitaOrganizzativa, PersonaPubblica> {
    return {
      campo,
      ids,
      chiave: this.events.KEY_LOAD_PERSONE,
      cache: () => this.ds.PERSONE_PUBBLICHE,
      caricato: () => this.ds.caricatoPersone,
      carica: this.caricaPersone,
      riga: (p) => ({ label: nomePersona(p), link: '/amministrazione/info-persona/' + p.post_id }),
    };
  }

  private luogo(campo: string, ids: (u: UnitaOrganizzativa) => unknown): Relazione<UnitaOrganizzativa, Luogo> {
    return {
      campo,
      ids,
      chiave: this.events.KEY_LOAD_LUOGHI,
      cache: () => this.ds.LUOGHI,
      caricato: () => this.ds.caricatoLuoghi,
      carica: this.caricaLuoghi,
      riga: (l) => ({ label: l.post_title, link: '/vivere-il-comune/luoghi/info-luogo/' + l.post_id }),
    };
  }

  private readonly relazioni: Relazione<UnitaOrganizzativa>[] = [
    this.persona('responsabile', (u) => u._dci_unita_organizzativa_responsabile),
    this.persona('assessore_riferimento', (u) => u._dci_unita_organizzativa_assessore_riferimento),
    this.persona('persone', (u) => u._dci_unita_organizzativa_persone_struttura),
    {
      campo: 'servizi',
      ids: (u) => u._dci_unita_organizzativa_elenco_servizi_offerti,
      chiave: this.events.KEY_LOAD_SERVIZI,
      cache: () => serviziDelSito(this.ds.SERVIZI),
      caricato: () => this.ds.caricatoServizi,
      carica: () => this.ds.loadServizi(),
      riga: (s: Servizio) => ({ label: s.post_title, link: '/servizi/info-servizio/' + s.post_id }),
    },
    this.luogo('sede', (u) => u._dci_unita_organizzativa_sede_principale),
    this.luogo('altre_sedi', (u) => u._dci_unita_organizzativa_altre_sedi),
    {
      campo: 'contatti',
      ids: (u) => u._dci_unita_organizzativa_contatti,
      chiave: this.events.KEY_LOAD_PUNTI_CONTATTO,
      cache: () => this.ds.PUNTI_CONTATTO,
      caricato: () => this.ds.caricatoPuntiContatto,
      carica: () => this.ds.loadPuntiContatto(),
      riga: (c: PuntoContatto) => ({ label: c.titolo, link: '' }),
    },
    {
      campo: 'allegati',
      ids: (u) => u._dci_unita_organizzativa_allegati,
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

  readonly dettaglio = new DettaglioRecord<UnitaOrganizzativa>({
    id: this.id,
    chiave: this.events.KEY_LOAD_UNITA,
    cache: () => this.ds.UNITA_ORGANIZZATIVE,
    deriva: derivaUnita,
    relazioni: this.relazioni,
  });

  readonly item = this.dettaglio.item;
  /** The units are loaded: with no record by then, the id names no held unit. */
  readonly cacheCaricata = signal(false);
  readonly nonTrovata = computed(() => this.cacheCaricata() && this.item() === null);

  readonly vista = computed(() => {
    this.dettaglio.versione();
    const u: UnitaDettaglio | null = this.item();
    if (!u) return null;
    return { immagine: u.immagine ?? '', titolo: u.post_title, competenze: u.competenze ?? '', altreInfo: u.altre_info ?? '' };
  });

  /** The present relation sections; each pair sharing an anchor gives it to its first present section only. */
  readonly sezioni = computed(() => {
    this.dettaglio.relazioni();
    const presenti = SEZIONI.map((s) => ({ ...s, stato: this.dettaglio.stato(s.campo) })).filter((s) => s.stato.presente);
    const ancore = ancoreSezioni(presenti.map((s) => s.campo));
    return presenti.map((s, i) => ({ ...s, ancora: ancore[i] }));
  });

  /** The resolved contact points, for one widget each. */
  readonly contatti = computed(() => {
    this.dettaglio.relazioni();
    const u: UnitaDettaglio | null = this.item();
    return u?.contatti ?? [];
  });

  ngOnInit(): void {
    // Like every detail screen it waits for the refresh to bring its own list.
    this.dettaglio.avvia();
    this.cacheCaricata.set(this.ds.caricatoUnita);
    this.events
      .getObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((message) => {
        if (message.key === this.events.KEY_LOAD_UNITA) this.cacheCaricata.set(true);
      });
  }
}
