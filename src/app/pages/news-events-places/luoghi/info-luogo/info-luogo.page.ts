/*
 * Shows one place chosen by the route's `id`. `DetailState` finds the record in the places store,
 * has `derivePlace` write the display fields on it and resolves its contact points through the
 * administration store. The computed values then turn the record into texts and contacts for the
 * template, and `retry` hands a new attempt back to the same state object.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { PuntoContatto } from '../../../../core/data/models';
import { AdministrationStore } from '../../../../core/data/stores/administration.store';
import { PlacesStore } from '../../../../core/data/stores/places.store';
import { recordText } from '../../../../core/text';
import { recordHtml } from '../../../../core/text/clean-html';
import { DetailState } from '../../../../widgets/detail/detail-state';
import { contactPointsRelation } from '../../../../widgets/detail/contact-relation';
import { derivePlace, type PlaceDetail } from './place-detail';

/** One place in full: image, description, services, access, address, position, hours and contacts. */
@Component({
  selector: 'app-info-luogo',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './info-luogo.page.html',
  styleUrls: ['../../../../widgets/detail/dettaglio.scss', './info-luogo.page.scss'],
})
export class InfoLuogoPage {
  /**
   * Both stores have to be injected before `detail`, whose initialiser uses them straight away.
   */
  private readonly places = inject(PlacesStore);
  private readonly administration = inject(AdministrationStore);

  /**
   * The id is taken once from the route snapshot and may be null. `derivePlace` changes the
   * store's own record, not a copy, so the fields it writes are visible to other readers of that
   * object.
   */
  readonly detail = new DetailState<PlaceDetail>({
    id: inject(ActivatedRoute).snapshot.paramMap.get('id'),
    list: this.places.places,
    byId: this.places.placesById,
    derive: derivePlace,
    relations: [contactPointsRelation(this.administration, (l) => l._dci_luogo_punti_contatto)],
  });

  readonly item = this.detail.record;
  /** What the card shows, made once per record: the title as plain text, the bodies as cleaned HTML. */
  readonly view = computed(() => {
    const l = this.item();
    // Null here means there is no record to draw; the template must test it first.
    if (!l) return null;
    return {
      l,
      titolo: recordText(l, 'post_title').plain,
      servizi: recordHtml(l, '_dci_luogo_servizi'),
      accesso: recordHtml(l, '_dci_luogo_modalita_accesso'),
      indirizzo: recordHtml(l, '_dci_luogo_indirizzo'),
      orari: recordHtml(l, '_dci_luogo_orario_pubblico'),
    };
  });
  readonly contatti = computed(() => this.detail.relation('contatti'));
  /** The contact-point records themselves: the widget draws each. */
  readonly contactPoints = computed(() => {
    // Called only to register the dependency. The property read below is no signal, so this call
    // is what makes the list recompute when the contacts relation changes; with no contacts the
    // widget list is empty.
    this.contatti();
    return ((this.item() as Record<string, unknown> | null)?.['contatti'] as PuntoContatto[] | undefined) ?? [];
  });

  retry(): void {
    this.detail.retry();
  }
}
