/*
 * Declares five site lists that load separately, each with a lookup by `post_id` derived from it.
 * Four go through `withCategories`, which reads a taxonomy beside the records and hands unresolved
 * topics to the topics store; the people have no taxonomy and are read directly. Every read ends
 * with a bus message under the list's own key.
 */
import { Injectable, computed, inject } from '@angular/core';
import { SITE_RESOURCES } from '../../web/urls';
import type { DocumentoPubblico, Incarico, PersonaPubblica, PuntoContatto, UnitaOrganizzativa } from '../models';
import { indexById } from '../relations';
import { finishRecord } from '../site-records';
import { AreaStore } from './area-store';
import { EMPTY_WITH_CATEGORIES, readWithCategories, readWithoutCategories, type ListWithCategories, firstRead } from '../reads/site-lists';
import { TopicsStore } from './topics.store';

/** Public documents, roles, people, organisational units and contact points. */
@Injectable({ providedIn: 'root' })
export class AdministrationStore extends AreaStore {
  private readonly topics = inject(TopicsStore);

  readonly documents = this.withCategories<DocumentoPubblico>(
    'documenti',
    SITE_RESOURCES.DOCUMENTI,
    SITE_RESOURCES.TIPI_DOCUMENTO,
    this.bus.KEY_LOAD_DOCUMENTI,
    finishRecord.document,
  );
  readonly roles = this.withCategories<Incarico>(
    'incarichi',
    SITE_RESOURCES.INCARICHI,
    SITE_RESOURCES.TIPI_INCARICO,
    this.bus.KEY_LOAD_INCARICHI,
  );
  /**
   * The value is a plain array rather than items with categories, so `peopleById` indexes it
   * directly. The `false` leaves the people unsorted, in the order they were read.
   */
  readonly people = this.list<PersonaPubblica[]>(
    'persone',
    [],
    (held, progress) =>
      readWithoutCategories<PersonaPubblica>(
        this.reader,
        this.reader.siteUrl(SITE_RESOURCES.PERSONE),
        'persone',
        false,
        finishRecord.person,
        firstRead(held, progress),
      ),
    { message: { key: this.bus.KEY_LOAD_PERSONE } },
  );
  readonly units = this.withCategories<UnitaOrganizzativa>(
    'unità organizzative',
    SITE_RESOURCES.UNITA,
    SITE_RESOURCES.TIPI_UNITA,
    this.bus.KEY_LOAD_UNITA,
    finishRecord.unit,
  );
  readonly contactPoints = this.withCategories<PuntoContatto>(
    'punti di contatto',
    SITE_RESOURCES.PUNTI_CONTATTO,
    SITE_RESOURCES.TIPI_PUNTI_CONATTO,
    this.bus.KEY_LOAD_PUNTI_CONTATTO,
  );

  /**
   * These lookups are computed on first use and again only after their list's value changes, so
   * they need no refresh after a load.
   */
  readonly documentsById = computed(() => indexById(this.documents.value().items, (r) => r.post_id));
  readonly rolesById = computed(() => indexById(this.roles.value().items, (r) => r.post_id));
  readonly peopleById = computed(() => indexById(this.people.value(), (r) => r.post_id));
  readonly unitsById = computed(() => indexById(this.units.value().items, (r) => r.post_id));
  readonly contactPointsById = computed(() => indexById(this.contactPoints.value().items, (r) => r.post_id));

  /**
   * `taxonomy` serves twice: as the resource the categories are read from and as the record field
   * that holds their ids, so both must share one name.
   */
  private withCategories<T extends object>(label: string, resource: string, taxonomy: string, key: number, refine?: (record: T) => void) {
    return this.list<ListWithCategories<T>>(
      label,
      EMPTY_WITH_CATEGORIES,
      async (held, progress) => {
        // Taken once, before the read: the same value decides whether records keep their topic ids
        // and whether they are queued below. Asking again afterwards could find topics that
        // arrived meanwhile and leave these records with bare ids.
        const topics = this.topics.held();
        const list = await readWithCategories<T>(
          this.reader,
          this.reader.siteUrl(resource),
          this.reader.siteUrl(taxonomy),
          taxonomy,
          label,
          topics,
          refine,
          firstRead(held.items, progress),
        );
        if (!topics) this.topics.resolveLater(list.items);
        return list;
      },
      { message: { key } },
    );
  }
}
