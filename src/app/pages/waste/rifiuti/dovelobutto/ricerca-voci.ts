import type { VoceRiciclabolario } from '../../../../core/data/models';
import { searchArray } from '../../../../core/utils/search';
import { testoSemplice } from '../../../../widgets/list/lista';

/** An entry with the plain text of its fields, so that a search never matches markup or entities. */
export interface VoceCercabile {
  voce: VoceRiciclabolario;
  rifiuto: string;
  dove: string;
}

export function indiceRicerca(voci: readonly VoceRiciclabolario[]): VoceCercabile[] {
  return voci.map((voce) => ({ voce, rifiuto: testoSemplice(voce.rifiuto), dove: testoSemplice(voce.dove) }));
}

/**
 * The entries whose item or destination holds one of the words of three or more characters of
 * `testo`, ignoring case, in dictionary order; the whole dictionary when there is no such word.
 */
export function cercaVoci(indice: readonly VoceCercabile[], testo: string): VoceRiciclabolario[] {
  return searchArray(indice, testo, ['rifiuto', 'dove'], false).map((v) => v.voce);
}
