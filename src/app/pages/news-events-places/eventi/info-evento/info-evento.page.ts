/*
 * Shows one event chosen by the route's `id` and lets the user share it, open its links or export
 * it to a calendar. A `DetailState` takes the id, the event lists and the related records, and
 * gives back the current record as a signal. The computed values build on that signal: `view`
 * prepares the texts, while the relation signals supply people, place and contacts. The actions
 * read the same record at the time they run and do nothing useful without one, so they tolerate
 * being called early.
 */
import { ChangeDetectionStrategy, Component, computed, inject, type Signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ActionsService } from '../../../../core/actions/actions.service';
import { ConfigService } from '../../../../core/config/config.service';
import type { Luogo, PersonaPubblica, PuntoContatto } from '../../../../core/data/models';
import { AdministrationStore } from '../../../../core/data/stores/administration.store';
import { EventsStore } from '../../../../core/data/stores/events.store';
import { PlacesStore } from '../../../../core/data/stores/places.store';
import { recordText } from '../../../../core/text';
import { recordHtml } from '../../../../core/text/clean-html';
import { DetailState } from '../../../../widgets/detail/detail-state';
import { contactPointsRelation } from '../../../../widgets/detail/contact-relation';
import { personName } from '../../../../widgets/detail/person-name';
import { deriveEventFields, hasAttachments, dateLine, calendarEntry, type EventDetail } from './event-detail';
import { CalendarExportService } from './calendar-export.service';

/** One event in full, with share and the export to a calendar of the device. */
@Component({
  selector: 'app-info-evento',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './info-evento.page.html',
  styleUrls: ['../../../../widgets/detail/dettaglio.scss', './info-evento.page.scss'],
})
export class InfoEventoPage {
  /**
   * The injected stores must stay above `detail`: field initialisers run from top to bottom, and
   * the one for `detail` already reads them.
   */
  private readonly eventsStore = inject(EventsStore);
  private readonly administration = inject(AdministrationStore);
  private readonly places = inject(PlacesStore);
  private readonly actions = inject(ActionsService);
  private readonly config = inject(ConfigService);
  private readonly exportToCalendar = inject(CalendarExportService);

  /**
   * The id comes from the route snapshot, so it is read once, when the page is created, and is
   * null if the route has no such parameter. The cast on `byId` only changes the type seen by the
   * compiler: the records are the store's own, typed with the extra fields of the detail screen.
   */
  readonly detail = new DetailState<EventDetail>({
    id: inject(ActivatedRoute).snapshot.paramMap.get('id'),
    list: this.eventsStore.lists,
    byId: this.eventsStore.byId as Signal<ReadonlyMap<string, EventDetail>>,
    derive: deriveEventFields,
    relations: [
      {
        field: 'persone',
        ids: (e) => e._dci_evento_persone,
        list: this.administration.people,
        byId: this.administration.peopleById,
        // A person whose `post_id` is 12 gets the link `/amministrazione/info-persona/12`, so this
        // prefix must match the route of that page.
        row: (p: PersonaPubblica) => ({ label: personName(p), link: '/amministrazione/info-persona/' + p.post_id }),
      },
      {
        field: 'luogo',
        ids: (e) => e._dci_evento_luogo_evento,
        list: this.places.places,
        byId: this.places.placesById,
        row: (l: Luogo) => ({ label: l.post_title, link: '/vivere-il-comune/luoghi/info-luogo/' + l.post_id }),
      },
      contactPointsRelation(this.administration, (e) => e._dci_evento_punti_contatto),
    ],
  });

  readonly item = this.detail.record;
  /** What the card shows, made once per record: titles as plain text, bodies as cleaned HTML. */
  readonly view = computed(() => {
    // Without a record the whole view is null, and the template has to check for that before
    // reading a field. Inside it, `inizio` and `fine` are null separately when their display date
    // is empty, so an event may have a start block and no end block. Missing `costi` become an
    // empty list.
    const e = this.item();
    if (!e) return null;
    return {
      e,
      titolo: recordText(e, 'post_title').plain,
      sottotitolo: recordText(e, '_dci_evento_sottotitolo').plain,
      righeDate: dateLine(e),
      inizio: e.data_inizio_display ? { giorno: e.giorno_inizio, mese: e.mese_inizio, ora: e.ora_inizio } : null,
      fine: e.data_fine_display ? { giorno: e.giorno_fine, mese: e.mese_fine, ora: e.ora_fine } : null,
      trascrizione: recordHtml(e, '_dci_evento_trascrizione'),
      destinatari: recordHtml(e, '_dci_evento_a_chi_e_rivolto'),
      altreInfo: recordHtml(e, '_dci_evento_ulteriori_informazioni'),
      costi: (e.costi ?? []).map((c) => ({
        titolo: recordText(c, 'titolo_costo').plain,
        prezzo: recordText(c, 'prezzo_costo').plain,
        descrizione: recordHtml(c, 'descrizione_costo'),
      })),
      allegati: hasAttachments(e._dci_evento_allegati),
    };
  });
  readonly persone = computed(() => this.detail.relation('persone'));
  readonly luogo = computed(() => this.detail.relation('luogo'));
  readonly contatti = computed(() => this.detail.relation('contatti'));
  /** The contact-point records themselves: the widget draws each. */
  readonly contactPoints = computed(() => {
    // The result is not used: the call makes this computed depend on the relation. The contacts
    // below are read from a plain property of the record, which signals cannot track, so without
    // this line a change of the relation alone would not refresh them.
    this.contatti();
    return ((this.item() as Record<string, unknown> | null)?.['contatti'] as PuntoContatto[] | undefined) ?? [];
  });

  retry(): void {
    this.detail.retry();
  }

  openLink(url: string | undefined): void {
    // An undefined or empty address is ignored. `void` marks the promise as deliberately not
    // awaited.
    if (url) void this.actions.openLink(url);
  }

  condividiEvento(): void {
    const e = this.item();
    if (!e) return;
    // An event without a link is still shared, with an empty text in place of the address.
    void this.actions.shareLink("Evento dall'app " + this.config.NOME_APP, '', e.link ?? '', 'Condividi evento');
  }

  aggiungiEventoCalendario(): void {
    // The service receives a function instead of the entry, so the record is read when the service
    // calls it, not when the button is pressed. It returns null while there is no record, and a
    // missing `luogo` is passed on as an empty list.
    void this.exportToCalendar.aggiungiEventoCalendario(() => {
      const e = this.item();
      return e ? calendarEntry(e, e.luogo ?? []) : null;
    });
  }
}
