import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ActionsService } from '../../../../core/actions/actions.service';
import { DataService } from '../../../../core/data/data.service';
import type { Incarico, PersonaPubblica, PuntoContatto, UnitaOrganizzativa } from '../../../../core/data/models';
import { EventsService } from '../../../../core/events/events.service';
import { DettaglioRecord, type Relazione } from '../../../shared/detail/dettaglio-record';
import { idImpostato } from '../../../shared/detail/dettaglio';
import { nomePersona } from '../../../shared/detail/righe';
import { unaVolta } from '../tipi';
import { derivaPersona, type PersonaDettaglio } from './persona-dettaglio';

/** One public person: roles, organisations, mandate, texts, contacts, curriculum and photos. */
@Component({
  selector: 'app-info-persona',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './info-persona.page.html',
  styleUrls: ['../../../shared/dettaglio.scss', './info-persona.page.scss'],
})
export class InfoPersonaPage implements OnInit {
  private readonly ds = inject(DataService);
  private readonly events = inject(EventsService);
  private readonly actions = inject(ActionsService);
  private readonly destroyRef = inject(DestroyRef);

  readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id');

  private readonly caricaUnita = unaVolta(() => this.ds.loadUnitaOrganizzative());

  /** Units always open with the type "uffici", whatever their own type. */
  private unita(campo: string, ids: (p: PersonaPubblica) => unknown): Relazione<PersonaPubblica, UnitaOrganizzativa> {
    return {
      campo,
      ids,
      chiave: this.events.KEY_LOAD_UNITA,
      cache: () => this.ds.UNITA_ORGANIZZATIVE,
      caricato: () => this.ds.caricatoUnita,
      carica: this.caricaUnita,
      riga: (u) => ({ label: u.post_title, link: '/amministrazione/uffici/info-unita/' + u.post_id }),
    };
  }

  private readonly relazioni: Relazione<PersonaPubblica>[] = [
    {
      campo: 'incarichi',
      ids: (p) => p._dci_persona_pubblica_incarichi,
      chiave: this.events.KEY_LOAD_INCARICHI,
      cache: () => this.ds.INCARICHI,
      caricato: () => this.ds.caricatoIncarichi,
      carica: () => this.ds.loadIncarichi(),
      riga: (i: Incarico) => ({ label: i.post_title, link: '' }),
    },
    this.unita('organizzazioni', (p) => p._dci_persona_pubblica_organizzazioni),
    // The contents menu's "Ufficio" reads `uffici`: the same units as the organisations.
    this.unita('uffici', (p) => p._dci_persona_pubblica_organizzazioni),
    this.unita('responsabile_di', (p) => p._dci_persona_pubblica_responsabile_di),
    {
      campo: 'contatti',
      ids: (p) => p._dci_persona_pubblica_punti_contatto,
      chiave: this.events.KEY_LOAD_PUNTI_CONTATTO,
      cache: () => this.ds.PUNTI_CONTATTO,
      caricato: () => this.ds.caricatoPuntiContatto,
      carica: () => this.ds.loadPuntiContatto(),
      riga: (c: PuntoContatto) => ({ label: c.titolo, link: '' }),
    },
  ];

  readonly dettaglio = new DettaglioRecord<PersonaPubblica>({
    id: this.id,
    chiave: this.events.KEY_LOAD_PERSONE,
    cache: () => this.ds.PERSONE_PUBBLICHE,
    deriva: derivaPersona,
    relazioni: this.relazioni,
  });

  readonly item = this.dettaglio.item;
  readonly cacheCaricata = signal(false);
  readonly nonTrovata = computed(() => this.cacheCaricata() && this.item() === null);

  readonly vista = computed(() => {
    this.dettaglio.versione();
    const p: PersonaDettaglio | null = this.item();
    if (!p) return null;
    return {
      immagine: p.immagine ?? '',
      nome: nomePersona(p),
      descrizione: p.descrizione ?? '',
      dataFine: p.data_fine_display ?? '',
      competenze: p.competenze ?? '',
      deleghe: p._dci_persona_pubblica_deleghe ?? '',
      biografia: p._dci_persona_pubblica_biografia ?? '',
      curriculum: (p._dci_persona_pubblica_curriculum_vitae ?? '').trim(),
      altreInfo: p.altre_info ?? '',
      gallery: p.gallery ?? [],
    };
  });

  readonly incarichi = computed(() => this.dettaglio.stato('incarichi'));
  readonly organizzazioni = computed(() => this.dettaglio.stato('organizzazioni'));
  readonly responsabileDi = computed(() => this.dettaglio.stato('responsabile_di'));
  readonly statoContatti = computed(() => this.dettaglio.stato('contatti'));
  readonly contatti = computed(() => {
    this.dettaglio.relazioni();
    const p: (PersonaPubblica & { contatti?: PuntoContatto[] }) | null = this.item();
    return p?.contatti ?? [];
  });
  readonly haCurriculum = computed(() => idImpostato(this.item()?._dci_persona_pubblica_curriculum_vitae));

  ngOnInit(): void {
    // Like every detail screen it waits for the refresh to bring its own list.
    this.dettaglio.avvia();
    this.cacheCaricata.set(this.ds.caricatoPersone);
    this.events
      .getObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((message) => {
        if (message.key === this.events.KEY_LOAD_PERSONE) this.cacheCaricata.set(true);
      });
  }

  apriCurriculum(url: string): void {
    void this.actions.openLink(url);
  }
}
