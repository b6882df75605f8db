import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ConfigService } from '../../../../core/config/config.service';
import { recordText, safeImageUrl } from '../../../../core/text';
import { recordHtml } from '../../../../core/text/clean-html';
import { PLACEHOLDER_IMAGE } from '../../../../widgets/detail/detail-image.component';
import type { DocumentoPubblico, Luogo, PersonaPubblica, Servizio, UnitaOrganizzativa } from '../../../../core/data/models';
import { indexById } from '../../../../core/data/relations';
import { AdministrationStore } from '../../../../core/data/stores/administration.store';
import { PlacesStore } from '../../../../core/data/stores/places.store';
import { ServicesStore } from '../../../../core/data/stores/services.store';
import { DetailState, type Relation } from '../../../../widgets/detail/detail-state';
import { contactPointsRelation } from '../../../../widgets/detail/contact-relation';
import { personName } from '../../../../widgets/detail/person-name';
import { UNKNOWN_TYPE_TITLE, typeOfUnit, unitType } from '../unit-types';
import { sectionAnchors, sectionShown, deriveUnit, servicesOfSite, type UnitDetail } from './unit-detail';

/** One section of related records, in the order of the card. */
interface UnitSection {
  /**
   * Ties three places together: the relation's `field` in `detail`, the key in the anchor table of
   * `sectionAnchors`, and this list. A new section needs the same name in all of them.
   */
  campo: string;
  titolo: string;
  /**
   * Empty for the contacts section, which has no icon name.
   */
  icona: string;
}

/**
 * The order matters beyond display: where two sections share an anchor, the earlier one present
 * here receives it.
 */
const SEZIONI: readonly UnitSection[] = [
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
  styleUrls: ['../../../../widgets/detail/dettaglio.scss', './info-unita.page.scss'],
})
export class InfoUnitaPage {
  private readonly administration = inject(AdministrationStore);
  private readonly places = inject(PlacesStore);
  private readonly services = inject(ServicesStore);
  /**
   * Parameters as they were when the page was created. `title` and `detail` read them in their
   * initialisers, so this field has to come first.
   */
  private readonly route = inject(ActivatedRoute).snapshot.paramMap;

  private readonly config = inject(ConfigService);

  /**
   * Shared by the three relations that point to people, which differ only in field name and id
   * source.
   */
  private person(field: string, ids: (u: UnitaOrganizzativa) => unknown): Relation<UnitaOrganizzativa, PersonaPubblica> {
    return {
      field,
      ids,
      list: this.administration.people,
      byId: this.administration.peopleById,
      row: (p) => ({ label: personName(p), link: '/amministrazione/info-persona/' + p.post_id }),
    };
  }

  /**
   * Serves both the main seat and the other seats; a place with `post_id` 7 links to
   * /vivere-il-comune/luoghi/info-luogo/7.
   */
  private luogo(field: string, ids: (u: UnitaOrganizzativa) => unknown): Relation<UnitaOrganizzativa, Luogo> {
    return {
      field,
      ids,
      list: this.places.places,
      byId: this.places.placesById,
      row: (l) => ({ label: l.post_title, link: '/vivere-il-comune/luoghi/info-luogo/' + l.post_id }),
    };
  }

  /** The site's own services by id: the front desk's ones have no page here. */
  private readonly siteServices = computed(() => indexById(servicesOfSite(this.services.services.value().items), (s) => s.post_id));

  /**
   * Fields used in this initialiser, `siteServices` and the stores included, must be declared
   * above it. The services relation pairs the full services list with the narrowed index, so an id
   * is looked up among the site's own services only.
   */
  readonly detail = new DetailState<UnitaOrganizzativa>({
    id: this.route.get('id'),
    list: this.administration.units,
    byId: this.administration.unitsById,
    derive: deriveUnit,
    relations: [
      this.person('responsabile', (u) => u._dci_unita_organizzativa_responsabile),
      this.person('assessore_riferimento', (u) => u._dci_unita_organizzativa_assessore_riferimento),
      this.person('persone', (u) => u._dci_unita_organizzativa_persone_struttura),
      {
        field: 'servizi',
        ids: (u) => u._dci_unita_organizzativa_elenco_servizi_offerti,
        list: this.services.services,
        byId: this.siteServices,
        row: (s: Servizio) => ({ label: s.post_title, link: '/servizi/info-servizio/' + s.post_id }),
      },
      this.luogo('sede', (u) => u._dci_unita_organizzativa_sede_principale),
      this.luogo('altre_sedi', (u) => u._dci_unita_organizzativa_altre_sedi),
      contactPointsRelation(this.administration, (u) => u._dci_unita_organizzativa_contatti),
      {
        field: 'allegati',
        ids: (u) => u._dci_unita_organizzativa_allegati,
        list: this.administration.documents,
        byId: this.administration.documentsById,
        row: (d: DocumentoPubblico) => ({ label: d.post_title, link: '/amministrazione/documenti-e-dati/info-documento/' + d.post_id }),
      },
    ],
  });

  readonly item = this.detail.record;

  /**
   * The title of the unit's own type, whatever address opened it; the address's until the unit is
   * there; the section's own title when neither names a type.
   */
  readonly title = computed(() => {
    const opened = this.route.get('type');
    const unit = this.item();
    const own = unit ? typeOfUnit(unit, this.administration.units.value().categories, this.config, opened) : null;
    return unitType(own ?? opened, this.config).title || UNKNOWN_TYPE_TITLE;
  });
  readonly imageAlt = computed(() => ('Immagine ' + this.title()).trim());

  readonly view = computed(() => {
    const u: UnitDetail | null = this.item();
    if (!u) return null;
    const immagine = u.immagine ?? '';
    return {
      // An address that is not a plain web image shows the placeholder.
      immagine: immagine ? (safeImageUrl(immagine) ?? PLACEHOLDER_IMAGE) : '',
      titolo: recordText(u, 'post_title').plain,
      competenze: u.competenze ?? '',
      altreInfo: recordHtml(u, '_dci_unita_organizzativa_ulteriori_informazioni'),
    };
  });

  /**
   * The relation sections on screen (a read one whose ids name no held record shows nothing); each
   * pair sharing an anchor gives it to the first of the pair on screen.
   */
  readonly sezioni = computed(() => {
    const shown = SEZIONI.map((s) => ({ ...s, stato: this.detail.relation(s.campo) })).filter((s) => sectionShown(s.stato));
    const anchors = sectionAnchors(shown.map((s) => s.campo));
    return shown.map((s, i) => ({ ...s, ancora: anchors[i] }));
  });

  /** The menu's "Responsabile" and "Sede" lead to the pair's shared anchor: either section of the pair gives it. */
  readonly contents = computed(() => {
    const contents = this.detail.contents();
    if (!contents) return null;
    const records = (field: string) => this.detail.relation(field).records;
    return {
      ...contents,
      responsabile: [...records('responsabile'), ...records('assessore_riferimento')],
      sede: [...records('sede'), ...records('altre_sedi')],
    };
  });

  /** The resolved contact points, for one widget each. */
  readonly contatti = computed(() => {
    // Read only for its dependency: the list is recomputed when the relation's state changes, even
    // if `item` returns the same record object.
    this.detail.relation('contatti');
    const u: UnitDetail | null = this.item();
    return u?.contatti ?? [];
  });

  retry(): void {
    this.detail.retry();
  }
}
