/*
 * Shows one site service, picked by the id in the route, together with its offices, contact points
 * and documents. A detail state combines the services list, an index of site services and three
 * relations; its record drives the computed values that the template reads. Fields such as the
 * phases are written on the record by a derive step, and the view then turns record fields into
 * plain text and cleaned HTML. Retrying goes back through the same detail state, while links are
 * handed to the actions service.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ActionsService } from '../../../../core/actions/actions.service';
import type { DocumentoPubblico, PuntoContatto, Servizio, UnitaOrganizzativa } from '../../../../core/data/models';
import { indexById } from '../../../../core/data/relations';
import { AdministrationStore } from '../../../../core/data/stores/administration.store';
import { ServicesStore } from '../../../../core/data/stores/services.store';
import { recordText } from '../../../../core/text';
import { cleanHtml, recordHtml } from '../../../../core/text/clean-html';
import { DetailState } from '../../../../widgets/detail/detail-state';
import { serviceSteps, stepRow, type ServiceDetail } from './service-steps';

/** One site service in full: who it is for, how to ask for it, times, costs, offices, contacts, documents. */
@Component({
  selector: 'app-info-servizio',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './info-servizio.page.html',
  styleUrls: ['../../../../widgets/detail/dettaglio.scss', './info-servizio.page.scss'],
})
export class InfoServizioPage {
  private readonly services = inject(ServicesStore);
  private readonly administration = inject(AdministrationStore);
  private readonly actions = inject(ActionsService);

  /** Front-desk services have no detail of their own. */
  private readonly siteServices = computed(() =>
    indexById(
      this.services.services.value().items.filter((s): s is Servizio => s.servizio_type === 'wp'),
      (s) => s.post_id,
    ),
  );

  /**
   * Field initializers run in order, so siteServices and the stores must stay declared above this
   * one. The id is read once from the route snapshot, which inject can reach here because
   * initializers run in an injection context.
   */
  readonly detail = new DetailState<ServiceDetail>({
    id: inject(ActivatedRoute).snapshot.paramMap.get('id'),
    list: this.services.services,
    byId: this.siteServices,
    // The arrow function keeps `this` bound to the page, which caricaServizio needs to reach the
    // phases in the services store.
    derive: (s) => this.caricaServizio(s),
    relations: [
      {
        field: 'uffici',
        ids: (s) => s._dci_servizio_unita_responsabile,
        list: this.administration.units,
        byId: this.administration.unitsById,
        // The row link is the office's detail route: a post_id of 12 gives
        // '/amministrazione/uffici/info-unita/12'.
        row: (u: UnitaOrganizzativa) => ({ label: u.post_title, link: '/amministrazione/uffici/info-unita/' + u.post_id }),
      },
      {
        field: 'contatti',
        ids: (s) => s._dci_servizio_punti_contatto,
        list: this.administration.contactPoints,
        byId: this.administration.contactPointsById,
        // Contact points get an empty link, unlike offices and documents, whose rows lead to a
        // detail route.
        row: (p: PuntoContatto) => ({ label: p.titolo, link: '' }),
      },
      {
        field: 'documenti',
        ids: (s) => s._dci_servizio_documenti,
        list: this.administration.documents,
        byId: this.administration.documentsById,
        row: (d: DocumentoPubblico) => ({ label: d.post_title, link: '/amministrazione/documenti-e-dati/info-documento/' + d.post_id }),
      },
    ],
  });

  readonly item = this.detail.record;

  /** What the card shows: titles and labels as plain text, the bodies cleaned once per record. */
  readonly view = computed(() => {
    // Reading the record signal first makes the view follow it; without a record the view is null
    // and no field is touched.
    const s = this.item();
    if (!s) return null;
    const html = (field: string) => recordHtml(s, field);
    // The field may hold something other than an array, in which case no rows are shown. Entries
    // that clean to an empty string are dropped, so there can be fewer rows than entries.
    const list = s._dci_servizio_cosa_serve_list;
    return {
      s,
      titolo: recordText(s, 'post_title').plain,
      aChi: html('_dci_servizio_a_chi_e_rivolto'),
      cosaServeIntro: html('_dci_servizio_cosa_serve_introduzione'),
      cosaServe: (Array.isArray(list) ? list : []).map((entry) => cleanHtml(entry)).filter(Boolean),
      output: html('_dci_servizio_output'),
      procedure: html('_dci_servizio_procedure_collegate'),
      tempi: html('_dci_servizio_tempi_text'),
      fasi: (s.fasi ?? []).map(stepRow),
      casi: html('_dci_servizio_casi_particolari'),
      costi: html('_dci_servizio_costi'),
      accessoTesto: html('_dci_servizio_canale_digitale_text'),
      accessoLabel: recordText(s, '_dci_servizio_canale_digitale_label').plain,
      fisico: html('_dci_servizio_canale_fisico_text'),
      vincoli: html('_dci_servizio_vincoli'),
      altreInfo: html('_dci_servizio_ulteriori_informazioni'),
    };
  });
  /**
   * The name passed to relation has to equal a `field` given to the detail state above.
   */
  readonly uffici = computed(() => this.detail.relation('uffici'));
  readonly documenti = computed(() => this.detail.relation('documenti'));
  readonly contatti = computed(() => {
    const stato = this.detail.relation('contatti');
    // The state comes from the relation, but the points are full records taken from the service
    // itself, not label and link rows. `contatti` is a plain property, so writing it does not by
    // itself run this computed again.
    return { stato, punti: (this.item()?.contatti ?? []) as PuntoContatto[] };
  });

  retry(): void {
    this.detail.retry();
  }

  openLink(url: string | null | undefined): void {
    // A null, undefined or empty address does nothing. The promise is deliberately not awaited.
    if (url) void this.actions.openLink(url);
  }

  /** Phases and deadlines, and the fields that the sections and the contents menu read. */
  private caricaServizio(s: ServiceDetail): void {
    // Phases come first, in the order of the service's ids, and deadlines follow. A phase dated
    // "5/3/2024" gets "05" as its day and "2024" as its year; an unreadable date leaves all three
    // columns empty.
    s.fasi = serviceSteps(s._dci_servizio_fasi, this.services.services.value().phases, s._dci_servizio_scadenze);
    // This and the next two fields hold the raw texts, with missing ones as empty strings; the
    // cleaned HTML is made separately in view.
    s.descrizione = s._dci_servizio_descrizione_estesa ?? '';
    s.costi = s._dci_servizio_costi ?? '';
    s.accesso = s._dci_servizio_canale_digitale_link ?? '';
  }
}
