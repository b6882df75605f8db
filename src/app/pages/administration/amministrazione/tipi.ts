import type { ConfigService } from '../../../core/config/config.service';

/** The unit types of the units list and of the unit detail's title. */
export interface TipoUnita {
  title: string;
  /** Term id of the unit taxonomy; null for an unknown type (nothing listed). */
  unita_id: number | null;
  unita_icon: string;
  searchText: string;
  emptyText: string;
}

type IdTipi = Pick<ConfigService, 'ID_UFFICIO' | 'ID_AREA' | 'ID_ENTE' | 'ID_STRUTTURA_POLITICA'>;
type IdIncarichi = Pick<ConfigService, 'ID_INCARICO_POLITICO' | 'ID_INCARICO_AMMINISTRATIVO'>;

const TIPO_SCONOSCIUTO: TipoUnita = { title: '', unita_id: null, unita_icon: '', searchText: '', emptyText: '' };

/** The row of the unit-type table that the route's `type` selects; blank for any other value. */
export function tipoUnita(type: string | null | undefined, ids: IdTipi): TipoUnita {
  switch (type) {
    case 'uffici':
      return {
        title: 'Uffici',
        unita_id: ids.ID_UFFICIO,
        unita_icon: 'uffici',
        searchText: 'Cerca tra gli uffici',
        emptyText: 'Nessun ufficio pubblicato',
      };
    case 'aree':
      return {
        title: 'Aree amministrative',
        unita_id: ids.ID_AREA,
        unita_icon: 'aree-amministrative-outline',
        searchText: 'Cerca tra le aree',
        emptyText: 'Nessuna area pubblicata',
      };
    case 'enti':
      return {
        title: 'Enti e Fondazioni',
        unita_id: ids.ID_ENTE,
        unita_icon: 'uffici',
        searchText: 'Cerca tra gli enti',
        emptyText: 'Nessun ente pubblicato',
      };
    case 'organi':
      return {
        title: 'Organi di Governo',
        unita_id: ids.ID_STRUTTURA_POLITICA,
        unita_icon: 'uffici',
        searchText: 'Cerca tra gli organi',
        emptyText: 'Nessun organo pubblicato',
      };
    default:
      return TIPO_SCONOSCIUTO;
  }
}

/** The role kind that the route's `type` selects: its title and type id (none for any other value). */
export function tipoIncarico(type: string | null | undefined, ids: IdIncarichi): { title: string; main_id: number | null } {
  if (type === 'politico') return { title: 'Politici', main_id: ids.ID_INCARICO_POLITICO };
  if (type === 'amministrativo') return { title: 'Personale Amministrativo', main_id: ids.ID_INCARICO_AMMINISTRATIVO };
  return { title: '', main_id: null };
}

/**
 * A loader that runs once at a time: relations of one screen on the same list ask for one load,
 * not one each. A new call after the load has ended starts a new load.
 */
export function unaVolta(carica: () => Promise<unknown>): () => Promise<unknown> {
  let inCorso: Promise<unknown> | null = null;
  return () => {
    inCorso ??= carica().finally(() => {
      inCorso = null;
    });
    return inCorso;
  };
}
