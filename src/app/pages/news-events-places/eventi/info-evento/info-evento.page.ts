import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ActionsService } from '../../../../core/actions/actions.service';
import { ConfigService } from '../../../../core/config/config.service';
import { DataService } from '../../../../core/data/data.service';
import type { Luogo, PersonaPubblica, PuntoContatto } from '../../../../core/data/models';
import { EventsService } from '../../../../core/events/events.service';
import { DettaglioRecord, type Relazione } from '../../../shared/detail/dettaglio-record';
import { nomePersona } from '../../../shared/detail/righe';
import { mappaIdRelazioni } from '../../../../core/utils/relations';
import { derivaEvento, haAllegati, rigaDate, voceCalendario, type EventoDettaglio } from './evento-dettaglio';
import { EsportaCalendarioService } from './esporta-calendario.service';

/** One event in full, with share and the export to a calendar of the device. */
@Component({
  selector: 'app-info-evento',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './info-evento.page.html',
  styleUrls: ['../../../shared/dettaglio.scss', './info-evento.page.scss'],
})
export class InfoEventoPage implements OnInit {
  private readonly ds = inject(DataService);
  private readonly events = inject(EventsService);
  private readonly actions = inject(ActionsService);
  private readonly config = inject(ConfigService);
  private readonly esporta = inject(EsportaCalendarioService);

  readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id');

  private readonly relazioni: Relazione<EventoDettaglio>[] = [
    {
      campo: 'persone',
      ids: (e) => e._dci_evento_persone,
      chiave: this.events.KEY_LOAD_PERSONE,
      cache: () => this.ds.PERSONE_PUBBLICHE,
      caricato: () => this.ds.caricatoPersone,
      carica: () => this.ds.loadPersonePubbliche(),
      riga: (p: PersonaPubblica) => ({ label: nomePersona(p), link: '/amministrazione/info-persona/' + p.post_id }),
    },
    {
      campo: 'luogo',
      ids: (e) => e._dci_evento_luogo_evento,
      chiave: this.events.KEY_LOAD_LUOGHI,
      cache: () => this.ds.LUOGHI,
      caricato: () => this.ds.caricatoLuoghi,
      carica: () => this.ds.loadLuoghi(),
      riga: (l: Luogo) => ({ label: l.post_title, link: '/vivere-il-comune/luoghi/info-luogo/' + l.post_id }),
    },
    {
      campo: 'contatti',
      ids: (e) => e._dci_evento_punti_contatto,
      chiave: this.events.KEY_LOAD_PUNTI_CONTATTO,
      cache: () => this.ds.PUNTI_CONTATTO,
      caricato: () => this.ds.caricatoPuntiContatto,
      carica: () => this.ds.loadPuntiContatto(),
      riga: (c: PuntoContatto) => ({ label: c.titolo, link: '' }),
    },
  ];

  readonly dettaglio = new DettaglioRecord<EventoDettaglio>({
    id: this.id,
    chiave: this.events.KEY_LOAD_EVENTI,
    cache: () => this.ds.EVENTI as unknown as EventoDettaglio[],
    deriva: derivaEvento,
    relazioni: this.relazioni,
  });

  readonly item = this.dettaglio.item;
  readonly vista = computed(() => {
    this.dettaglio.versione();
    const e = this.item();
    if (!e) return null;
    return {
      e,
      righeDate: rigaDate(e),
      inizio: e._dci_evento_data_orario_inizio ? { giorno: e.giorno_inizio, mese: e.mese_inizio, ora: e.ora_inizio } : null,
      fine: e.data_fine_display ? { giorno: e.giorno_fine, mese: e.mese_fine, ora: e.ora_fine } : null,
      allegati: haAllegati(e._dci_evento_allegati),
    };
  });
  readonly persone = computed(() => this.dettaglio.stato('persone'));
  readonly luogo = computed(() => this.dettaglio.stato('luogo'));
  readonly contatti = computed(() => this.dettaglio.stato('contatti'));
  /** The contact-point records themselves: the widget draws each. */
  readonly puntiContatto = computed(() => {
    const stato = this.contatti();
    const e = this.item();
    return stato.caricato && e ? mappaIdRelazioni(e._dci_evento_punti_contatto, this.ds.PUNTI_CONTATTO) : [];
  });

  ngOnInit(): void {
    this.dettaglio.avvia();
  }

  openLink(url: string | undefined): void {
    if (url) void this.actions.openLink(url);
  }

  condividiEvento(): void {
    const e = this.item();
    if (!e) return;
    void this.actions.shareLink("Evento dall'app " + this.config.NOME_APP, '', e.link ?? '', 'Condividi evento');
  }

  aggiungiEventoCalendario(): void {
    void this.esporta.aggiungiEventoCalendario(() => {
      const e = this.item();
      return e ? voceCalendario(e, e.luogo ?? []) : null;
    });
  }
}
