import type { PuntoContatto, Servizio, UnitaOrganizzativa, ServiceEntry } from '../../../../core/data/models';
import type { RelationState } from '../../../../widgets/detail/detail-state';

/** The display fields that the unit detail writes onto the shared unit record. */
export interface UnitDetail extends UnitaOrganizzativa {
  immagine?: string;
  competenze?: string;
  altre_info?: string;
  contatti?: PuntoContatto[];
}

/** Copies the unit's image, competences and further information into its display fields. */
export function deriveUnit(unit: UnitaOrganizzativa): void {
  const u = unit as UnitDetail;
  u.immagine = (unit._dci_unita_organizzativa_immagine ?? '').trim();
  u.competenze = unit._dci_unita_organizzativa_competenze ?? '';
  u.altre_info = unit._dci_unita_organizzativa_ulteriori_informazioni ?? '';
}

/**
 * A relation section is on screen while its list is being read or has failed, and once read when
 * its ids name a held record; a read section whose ids name none shows nothing.
 */
export function sectionShown(state: RelationState): boolean {
  return state.present && (state.state !== 'ready' || state.rows.length > 0);
}

/** Pairs of sections that share one anchor: only the first present one carries it. */
const ANCHORS: Readonly<Record<string, string>> = {
  responsabile: 'responsabile',
  assessore_riferimento: 'responsabile',
  persone: 'persone',
  servizi: 'servizi',
  sede: 'sede',
  altre_sedi: 'sede',
  contatti: 'contatti',
  allegati: 'allegati',
};

/**
 * The element id of each present section, in order: a pair's shared anchor goes to the first of
 * the pair that is present (the contents menu scrolls there); the second gets an id of its own, so
 * no id repeats and none is empty.
 */
export function sectionAnchors(fields: readonly string[]): string[] {
  const used = new Set<string>();
  return fields.map((field) => {
    const anchor = ANCHORS[field];
    const id = anchor && !used.has(anchor) ? anchor : 'sezione-' + field.replace(/_/g, '-');
    used.add(id);
    return id;
  });
}

/** The site's own services: the front-desk ones have no `post_id`, so no unit can name them. */
export function servicesOfSite(servizi: readonly ServiceEntry[]): Servizio[] {
  return servizi.filter((s): s is Servizio => s.servizio_type !== 'sp');
}
