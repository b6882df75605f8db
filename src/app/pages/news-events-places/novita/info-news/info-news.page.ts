/*
 * Shows one news item with its text, attachments, gallery and links to related offices, people,
 * places and documents. The id in the route goes to a DetailState, which is given the news list
 * and the lookups of the related records. The record it exposes feeds the computed view, while the
 * four relation signals ask it for their rows by field name. Finding the record also triggers the
 * read mark, which is stored apart from what the screen displays.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ActionsService } from '../../../../core/actions/actions.service';
import { ConfigService } from '../../../../core/config/config.service';
import type { DocumentoPubblico, Luogo, Notizia, PersonaPubblica, UnitaOrganizzativa } from '../../../../core/data/models';
import { AdministrationStore } from '../../../../core/data/stores/administration.store';
import { NewsStore } from '../../../../core/data/stores/news.store';
import { PlacesStore } from '../../../../core/data/stores/places.store';
import { ReadMarksStore } from '../../../../core/data/stores/read-marks.store';
import { recordText } from '../../../../core/text';
import { DebugLog } from '../../../../core/utils/debug-log';
import { UtilsService } from '../../../../core/utils/utils.service';
import { DetailState } from '../../../../widgets/detail/detail-state';
import { buildAttachments, buildGallery } from '../../../../widgets/detail/detail-records';
import { personName } from '../../../../widgets/detail/person-name';

/** The sections of a news item that the screen and its contents menu show. */
function shownFields(n: Notizia) {
  // The view signal takes its type from this return value, so renaming or dropping a key here
  // breaks the reads there at compile time. A news item without full text yields an empty
  // description instead of undefined.
  return {
    descrizione: n._dci_notizia_testo_completo ?? '',
    allegati: buildAttachments(n._dci_notizia_allegati),
    gallery: buildGallery(n._dci_notizia_multimedia),
  };
}

/** One news item in full; opening it records it as read. */
@Component({
  selector: 'app-info-news',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './info-news.page.html',
  styleUrls: ['../../../../widgets/detail/dettaglio.scss', './info-news.page.scss'],
})
export class InfoNewsPage {
  private readonly news = inject(NewsStore);
  private readonly administration = inject(AdministrationStore);
  private readonly places = inject(PlacesStore);
  private readonly readMarks = inject(ReadMarksStore);
  private readonly utils = inject(UtilsService);
  private readonly actions = inject(ActionsService);
  private readonly config = inject(ConfigService);
  private readonly debug = inject(DebugLog);

  /**
   * Must stay below the injected stores: field initialisers run in order, and this one reads them
   * straight away. The id comes from the route snapshot, so it is read once, when the page is
   * created.
   */
  readonly detail = new DetailState<Notizia>({
    id: inject(ActivatedRoute).snapshot.paramMap.get('id'),
    list: this.news.news,
    byId: this.news.byId,
    // Object.assign writes the sections onto the record itself and returns that same object, so no
    // copy is made and the added fields stay on it.
    derive: (n) => Object.assign(n, shownFields(n)),
    onFound: (n) => this.markRead(n),
    relations: [
      {
        field: 'uffici',
        // Each relation pairs the ids held by the news item with a list and a lookup by id; row
        // turns a related record into a label and the address of its own detail page.
        ids: (n) => n._dci_notizia_a_cura_di,
        list: this.administration.units,
        byId: this.administration.unitsById,
        row: (u: UnitaOrganizzativa) => ({ label: u.post_title, link: '/amministrazione/uffici/info-unita/' + u.post_id }),
      },
      {
        field: 'persone',
        ids: (n) => n._dci_notizia_persone,
        list: this.administration.people,
        byId: this.administration.peopleById,
        // A person's label goes through personName, whereas the other relations use post_title
        // directly.
        row: (p: PersonaPubblica) => ({ label: personName(p), link: '/amministrazione/info-persona/' + p.post_id }),
      },
      {
        field: 'luoghi',
        ids: (n) => n._dci_notizia_luoghi,
        list: this.places.places,
        byId: this.places.placesById,
        row: (l: Luogo) => ({ label: l.post_title, link: '/vivere-il-comune/luoghi/info-luogo/' + l.post_id }),
      },
      {
        field: 'documenti',
        ids: (n) => n._dci_notizia_documenti,
        list: this.administration.documents,
        byId: this.administration.documentsById,
        row: (d: DocumentoPubblico) => ({ label: d.post_title, link: '/amministrazione/documenti-e-dati/info-documento/' + d.post_id }),
      },
    ],
  });

  readonly item = this.detail.record;
  /**
   * Null as long as there is no record, so a reader has to handle that case before using any
   * field.
   */
  readonly view = computed(() => {
    const n = this.item();
    if (!n) return null;
    // The record is typed as a plain Notizia; the cast adds the fields that derive has put on it,
    // and holds only because derive assigns all of them.
    const fields = n as Notizia & ReturnType<typeof shownFields>;
    return {
      immagine: n._dci_notizia_immagine,
      data: n.data_display,
      titolo: recordText(n, 'post_title').plain,
      descrizione: fields.descrizione,
      allegati: fields.allegati,
      gallery: fields.gallery,
    };
  });
  /**
   * The names passed to relation here and below must match the field values configured in detail.
   */
  readonly uffici = computed(() => this.detail.relation('uffici'));
  readonly persone = computed(() => this.detail.relation('persone'));
  readonly luoghi = computed(() => this.detail.relation('luoghi'));
  readonly documenti = computed(() => this.detail.relation('documenti'));

  retry(): void {
    this.detail.retry();
  }

  condividiNotizia(): void {
    const n = this.item();
    if (!n) return;
    void this.actions.shareLink("Notizia dall'app " + this.config.NOME_APP, '', n.link ?? '', 'Condividi notizia');
  }

  /** Records the news read without waiting: a storage failure leaves the screen as it is. */
  private markRead(n: Notizia): void {
    // The stored marks are loaded first, so the check below does not run against a list that has
    // yet to be read.
    void this.readMarks.load().then(() => {
      // Ids are compared as text: post_id 42 matches the entry '42'. A null list counts as empty,
      // so the news is then recorded.
      if ((this.readMarks.ids() ?? []).includes(String(n.post_id))) return;
      this.utils.readNews(n, true).catch((err: unknown) => this.debug.log('readNews: ' + String(err)));
    });
  }
}
