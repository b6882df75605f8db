import type { PuntoContatto } from '../../core/data/models';
import type { AdministrationStore } from '../../core/data/stores/administration.store';
import type { Relation } from './detail-state';

/** A detail record's contact points, resolved into its `contatti` field; a row shows the point's title. */
export function contactPointsRelation<R>(
  administration: Pick<AdministrationStore, 'contactPoints' | 'contactPointsById'>,
  ids: (record: R) => unknown,
): Relation<R, PuntoContatto> {
  return {
    field: 'contatti',
    ids,
    list: administration.contactPoints,
    byId: administration.contactPointsById,
    row: (c) => ({ label: c.titolo, link: '' }),
  };
}
