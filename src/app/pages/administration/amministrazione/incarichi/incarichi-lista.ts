import type { Categoria, Incarico, PersonaPubblica } from '../../../../core/data/models';
import { mappaIdRelazioni } from '../../../../core/utils/relations';
import { filtraArray, paroleRicerca } from '../../../../core/utils/search';
import { dataDaSecondi } from '../formato';

/** The display fields that the roles list writes onto each shared role record. */
export interface IncaricoLista extends Incarico {
  persone?: PersonaPubblica[];
  persone_filtered?: PersonaPubblica[];
  data_inizio_display?: string;
  persone_search?: string;
}

/**
 * The roles of one kind (a category equal to the kind's id or a direct child of it), in cache
 * order, each with its holders resolved, its start date written out and the text of the holders'
 * names that the search reads. No kind id gives no role.
 */
export function costruisciIncarichi(
  incarichi: readonly Incarico[],
  tipoId: number | null,
  categorie: readonly Categoria[],
  persone: readonly PersonaPubblica[],
): IncaricoLista[] {
  if (tipoId === null || tipoId === undefined) return [];
  const lista = filtraArray(incarichi, tipoId, categorie) as IncaricoLista[];
  for (const incarico of lista) {
    incarico.persone = mappaIdRelazioni(incarico._dci_incarico_persona, persone);
    incarico.persone_filtered = incarico.persone;
    const inizio = dataDaSecondi(incarico._dci_incarico_data_inizio_incarico);
    if (inizio) incarico.data_inizio_display = inizio;
    else delete incarico.data_inizio_display;
    incarico.persone_search = incarico.persone
      .map((p) => ` ${p._dci_persona_pubblica_nome ?? ''} ${p._dci_persona_pubblica_cognome ?? ''}`)
      .join('');
  }
  return lista;
}

function contiene(testo: unknown, parole: readonly string[]): boolean {
  if (typeof testo !== 'string' || testo === '') return false;
  const minuscolo = testo.toLowerCase();
  return parole.some((parola) => minuscolo.includes(parola));
}

/**
 * The roles shown for a search text: any word of three or more characters (ignoring case) in the
 * title or a holder's name. Under each, the holders whose first or last name holds a word; all of
 * them when none does (the role matched by its title). A text without such words shows everything.
 */
export function cercaIncarichi(incarichi: readonly IncaricoLista[], testo: string): IncaricoLista[] {
  const parole = paroleRicerca(testo).map((p) => p.toLowerCase());
  if (parole.length === 0) {
    for (const incarico of incarichi) incarico.persone_filtered = incarico.persone ?? [];
    return incarichi.slice();
  }
  const trovati = incarichi.filter((i) => contiene(i.titolo, parole) || contiene(i.persone_search, parole));
  for (const incarico of trovati) {
    const tutte = incarico.persone ?? [];
    const scelte = tutte.filter((p) => contiene(p._dci_persona_pubblica_nome, parole) || contiene(p._dci_persona_pubblica_cognome, parole));
    incarico.persone_filtered = scelte.length ? scelte : tutte;
  }
  return trovati;
}
