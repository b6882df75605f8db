import type { VoceRiciclabolario } from '../../../../core/data/models';
import { recordText } from '../../../../core/text';

/** An entry with the text a resident reads of its fields, so that a search never matches markup or entities. */
export interface SearchableEntry {
  entry: VoceRiciclabolario;
  /** Plain text of the item and of where it goes. */
  rifiuto: string;
  dove: string;
}

export function searchableEntries(entries: readonly VoceRiciclabolario[]): SearchableEntry[] {
  return entries.map((entry) => ({ entry, rifiuto: recordText(entry, 'rifiuto').plain, dove: recordText(entry, 'dove').plain }));
}
