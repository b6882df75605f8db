import { ChangeDetectionStrategy, Component, computed, inject, type Signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ActionsService } from '../../../../core/actions/actions.service';
import { ConfigService } from '../../../../core/config/config.service';
import type { Luogo, PersonaPubblica, PuntoContatto } from '../../../../core/data/models';
import { AdministrationStore } from '../../../../core/data/stores/administration.store';
import { EventsStore } from '../../../../core/data/stores/events.store';
import { PlacesStore } from '../../../../core/data/stores/places.store';
import { recordText } from '../../../../core/text';
import { DetailState } from '../../../../widgets/detail/detail-state';
import { nomePersona } from '../../../../widgets/detail/righe';
import { deriveEventFields, haAllegati, dateLine, calendarEntry, type EventoDettaglio } from './evento-dettaglio';
import { EsportaCalendarioService } from './esporta-calendario.service';

/** One event in full, with share and the export to a calendar of the device. */
@Component({
  selector: 'app-info-evento',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './info-evento.page.html',
  styleUrls: ['../../../../widgets/detail/dettaglio.scss', './info-evento.page.scss'],
})
export class InfoEventoPage {
  private readonly eventsStore = inject(EventsStore);
  private readonly administration = inject(AdministrationStore);
  private readonly places = inject(PlacesStore);
  private readonly actions = inject(ActionsService);
  private readonly config = inject(ConfigService);
  private readonly esporta = inject(EsportaCalendarioService);

  readonly dettaglio = new DetailState<EventoDettaglio>({
    id: inject(ActivatedRoute).snapshot.paramMap.get('id'),
    list: this.eventsStore.lists,
    byId: this.eventsStore.byId as Signal<ReadonlyMap<string, EventoDettaglio>>,
    derive: deriveEventFields,
    relations: [
      {
        field: 'persone',
        ids: (e) => e._dci_evento_persone,
        list: this.administration.people,
        byId: this.administration.peopleById,
        row: (p: PersonaPubblica) => ({ label: nomePersona(p), link: '/amministrazione/info-persona/' + p.post_id }),
      },
      {
        field: 'luogo',
        ids: (e) => e._dci_evento_luogo_evento,
        list: this.places.places,
        byId: this.places.placesById,
        row: (l: Luogo) => ({ label: l.post_title, link: '/vivere-il-comune/luoghi/info-luogo/' + l.post_id }),
      },
      {
        field: 'contatti',
        ids: (e) => e._dci_evento_punti_contatto,
        list: this.administration.contactPoints,
        byId: this.administration.contactPointsById,
        row: (c: PuntoContatto) => ({ label: c.titolo, link: '' }),
      },
    ],
  });

  readonly item = this.dettaglio.record;
  /** What the card shows, made once per record: titles as plain text, bodies as cleaned HTML. */
  readonly vista = computed(() => {
    const e = this.item();
    if (!e) return null;
    return {
      e,
      titolo: recordText(e, 'post_title').plain,
      sottotitolo: recordText(e, '_dci_evento_sottotitolo').plain,
      righeDate: dateLine(e),
      inizio: e.data_inizio_display ? { giorno: e.giorno_inizio, mese: e.mese_inizio, ora: e.ora_inizio } : null,
      fine: e.data_fine_display ? { giorno: e.giorno_fine, mese: e.mese_fine, ora: e.ora_fine } : null,
      trascrizione: recordText(e, '_dci_evento_trascrizione').html,
      destinatari: recordText(e, '_dci_evento_a_chi_e_rivolto').html,
      altreInfo: recordText(e, '_dci_evento_ulteriori_informazioni').html,
      costi: (e.costi ?? []).map((c) => ({
        titolo: recordText(c, 'titolo_costo').plain,
        prezzo: recordText(c, 'prezzo_costo').plain,
        descrizione: recordText(c, 'descrizione_costo').html,
      })),
      allegati: haAllegati(e._dci_evento_allegati),
    };
  });
  readonly persone = computed(() => this.dettaglio.relation('persone'));
  readonly luogo = computed(() => this.dettaglio.relation('luogo'));
  readonly contatti = computed(() => this.dettaglio.relation('contatti'));
  /** The contact-point records themselves: the widget draws each. */
  readonly puntiContatto = computed(() => {
    this.contatti();
    return ((this.item() as Record<string, unknown> | null)?.['contatti'] as PuntoContatto[] | undefined) ?? [];
  });

  riprova(): void {
    this.dettaglio.retry();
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
      return e ? calendarEntry(e, e.luogo ?? []) : null;
    });
  }
}
