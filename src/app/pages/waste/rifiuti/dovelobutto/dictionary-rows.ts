import type { VoceRiciclabolario } from '../../../../core/data/models';
import { recordText } from '../../../../core/text';

/** The fields a search looks in: the item and where it goes. */
export const DICTIONARY_FIELDS = ['rifiuto', 'dove'] as const;

/** A row of the dictionary: the entry with the text a resident reads of the item and of where it goes. */
export interface DictionaryRow {
  entry: VoceRiciclabolario;
  rifiuto: string;
  dove: string;
}

export function dictionaryRows(entries: readonly VoceRiciclabolario[]): DictionaryRow[] {
  return entries.map((entry) => ({ entry, rifiuto: recordText(entry, 'rifiuto').plain, dove: recordText(entry, 'dove').plain }));
}
