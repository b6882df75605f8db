/*
 * Shows one public person, found by the `id` in the route. `DetailState` is given the people list,
 * the id map and the relations to follow; `derivePerson` writes display fields onto the record,
 * and the computed signals turn record and relations into values for the template. The relation
 * names given to `detail` are the keys by which the later signals ask for them, so both sides must
 * change together.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ActionsService } from '../../../../core/actions/actions.service';
import type { Incarico, PersonaPubblica, PuntoContatto, UnitaOrganizzativa } from '../../../../core/data/models';
import { AdministrationStore } from '../../../../core/data/stores/administration.store';
import { recordText, safeImageUrl } from '../../../../core/text';
import { recordHtml } from '../../../../core/text/clean-html';
import { PLACEHOLDER_IMAGE } from '../../../../widgets/detail/detail-image.component';
import { DetailState, type Relation } from '../../../../widgets/detail/detail-state';
import { contactPointsRelation } from '../../../../widgets/detail/contact-relation';
import { hasId } from '../../../../widgets/detail/detail-records';
import { derivePerson, type PersonDetail } from './person-detail';

/** One public person: roles, organisations, mandate, texts, contacts, curriculum and photos. */
@Component({
  selector: 'app-info-persona',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './info-persona.page.html',
  styleUrls: ['../../../../widgets/detail/dettaglio.scss', './info-persona.page.scss'],
})
export class InfoPersonaPage {
  /**
   * Has to stay above `detail`: field initialisers run in order, and that one reads the store at
   * once.
   */
  private readonly administration = inject(AdministrationStore);
  private readonly actions = inject(ActionsService);

  /** Units always open with the type "uffici", whatever their own type. */
  private unitRelation(field: string, ids: (p: PersonaPubblica) => unknown): Relation<PersonaPubblica, UnitaOrganizzativa> {
    // The three unit relations share one list and one id map; they differ in the field name and in
    // where the ids are read.
    return {
      field,
      ids,
      list: this.administration.units,
      byId: this.administration.unitsById,
      // A unit with `post_id` 12 links to `/amministrazione/uffici/info-unita/12`.
      row: (u) => ({ label: u.post_title, link: '/amministrazione/uffici/info-unita/' + u.post_id }),
    };
  }

  /**
   * The id is taken from the route snapshot once, when the page is created, so this state stays
   * with one person for the life of the page.
   */
  readonly detail = new DetailState<PersonaPubblica>({
    id: inject(ActivatedRoute).snapshot.paramMap.get('id'),
    list: this.administration.people,
    byId: this.administration.peopleById,
    derive: derivePerson,
    relations: [
      {
        field: 'incarichi',
        ids: (p) => p._dci_persona_pubblica_incarichi,
        list: this.administration.roles,
        byId: this.administration.rolesById,
        // Shown by this screen as plain text.
        row: (i: Incarico) => ({ label: recordText(i, 'post_title').plain, link: '' }),
      },
      this.unitRelation('organizzazioni', (p) => p._dci_persona_pubblica_organizzazioni),
      // The contents menu's "Ufficio" reads `uffici`: the same units as the organisations.
      this.unitRelation('uffici', (p) => p._dci_persona_pubblica_organizzazioni),
      this.unitRelation('responsabile_di', (p) => p._dci_persona_pubblica_responsabile_di),
      contactPointsRelation(this.administration, (p) => p._dci_persona_pubblica_punti_contatto),
    ],
  });

  readonly item = this.detail.record;

  /**
   * Null until the person is held. The `?? ''` and `?? []` fallbacks cover display fields,
   * optional in `PersonDetail`, that are not set on the record.
   */
  readonly view = computed(() => {
    const p: PersonDetail | null = this.item();
    if (!p) return null;
    // An empty address stays empty and gives no image at all; the placeholder stands in just for
    // an address that is present but refused by `safeImageUrl`.
    const immagine = p.immagine ?? '';
    const html = (field: string) => recordHtml(p, field);
    // The name is trimmed after joining, so a person with first name "Anna" and an empty last name
    // reads "Anna", without the trailing blank.
    return {
      // An address that is not a plain web image shows the placeholder.
      immagine: immagine ? (safeImageUrl(immagine) ?? PLACEHOLDER_IMAGE) : '',
      nome: `${recordText(p, '_dci_persona_pubblica_nome').plain} ${recordText(p, '_dci_persona_pubblica_cognome').plain}`.trim(),
      descrizione: html('_dci_persona_pubblica_descrizione_breve'),
      dataFine: p.data_fine_display ?? '',
      competenze: p.competenze ?? '',
      deleghe: html('_dci_persona_pubblica_deleghe'),
      biografia: html('_dci_persona_pubblica_biografia'),
      curriculum: (p._dci_persona_pubblica_curriculum_vitae ?? '').trim(),
      altreInfo: html('_dci_persona_pubblica_ulteriori_informazioni'),
      gallery: (p.gallery ?? []).map((photo) => ({ ...photo, url: safeImageUrl(photo.url) ?? PLACEHOLDER_IMAGE })),
    };
  });

  readonly incarichi = computed(() => this.detail.relation('incarichi'));
  readonly organizzazioni = computed(() => this.detail.relation('organizzazioni'));
  readonly responsibleFor = computed(() => this.detail.relation('responsabile_di'));
  readonly contactsState = computed(() => this.detail.relation('contatti'));
  readonly contatti = computed(() => {
    // The result is dropped on purpose: the call makes this signal depend on the contacts
    // relation. The points are read from a plain property of the record, whose change alone would
    // not trigger a new computation.
    this.contactsState();
    const p: (PersonaPubblica & { contatti?: PuntoContatto[] }) | null = this.item();
    return p?.contatti ?? [];
  });
  /**
   * Tests the field as the site sends it, not the trimmed text in `view`; with no person held,
   * `hasId` receives undefined.
   */
  readonly hasCurriculum = computed(() => hasId(this.item()?._dci_persona_pubblica_curriculum_vitae));

  retry(): void {
    this.detail.retry();
  }

  /**
   * The page does not wait for the link to open, nor use its outcome.
   */
  openCurriculum(url: string): void {
    void this.actions.openLink(url);
  }
}
