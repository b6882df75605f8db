import { DOCUMENTS_ICON, SERVICES_ICON } from '../icons';

/** One entry of the contents menu. */
export interface ContentSection {
  label: string;
  /** Name in the kit's icon set … */
  icon?: string;
  /** … or the address of one of the app's own drawings. */
  src?: string;
  /** Id of the host element the entry scrolls to. */
  elementId: string;
}

type Test = 'set' | 'list';

/** The sections in menu order, with the record field that makes each one present. */
const SEZIONI: ReadonlyArray<ContentSection & { field: string; test: Test }> = [
  { label: 'Descrizione', icon: 'information-circle-outline', field: 'descrizione', test: 'set', elementId: 'descrizione' },
  { label: 'Date e Orari', icon: 'calendar-outline', field: 'quando', test: 'set', elementId: 'quando' },
  { label: 'Incarichi', icon: 'briefcase-outline', field: 'incarichi', test: 'list', elementId: 'incarichi' },
  { label: 'Competenze', icon: 'information-circle-outline', field: 'competenze', test: 'set', elementId: 'competenze' },
  { label: 'Luogo', icon: 'location', field: 'luogo', test: 'set', elementId: 'luogo' },
  { label: 'Responsabile', icon: 'person-circle-outline', field: 'responsabile', test: 'set', elementId: 'responsabile' },
  { label: 'Persone', icon: 'people-circle-outline', field: 'persone', test: 'list', elementId: 'persone' },
  { label: 'Servizi', src: SERVICES_ICON, field: 'servizi', test: 'list', elementId: 'servizi' },
  { label: 'Sede', icon: 'business', field: 'sede', test: 'set', elementId: 'sede' },
  { label: 'Ufficio', icon: 'briefcase', field: 'uffici', test: 'list', elementId: 'uffici' },
  { label: 'Costi', icon: 'business', field: 'costi', test: 'set', elementId: 'costi' },
  { label: 'Orari', icon: 'time-outline', field: 'orari', test: 'set', elementId: 'orari' },
  { label: 'Accesso', icon: 'information-circle-outline', field: 'accesso', test: 'set', elementId: 'accesso' },
  { label: 'Contatti', icon: 'mail-outline', field: 'contatti', test: 'list', elementId: 'contatti' },
  { label: 'Allegati', icon: 'attach-outline', field: 'allegati', test: 'list', elementId: 'allegati' },
  { label: 'Ulteriori Informazioni', icon: 'help-circle-outline', field: 'altre_info', test: 'set', elementId: 'altre-info' },
  { label: 'Luoghi', icon: 'location', field: 'luoghi', test: 'list', elementId: 'luoghi' },
  { label: 'Documenti', src: DOCUMENTS_ICON, field: 'documenti', test: 'list', elementId: 'documenti' },
  { label: 'Galleria', icon: 'images-outline', field: 'gallery', test: 'list', elementId: 'galleria' },
];

/**
 * A field is set when it holds something to show: a non-empty text, a non-empty list, a record,
 * or any other value but false, 0, null and undefined.
 */
export function hasValue(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'string') return value.length > 0;
  return value !== undefined && value !== null && value !== false && value !== 0 && !Number.isNaN(value);
}

function hasItems(value: unknown): boolean {
  return Array.isArray(value) && value.length > 0;
}

/** The sections the record has, in menu order. */
export function presentSections(item: object | null | undefined): ContentSection[] {
  if (!item) return [];
  const record = item as Record<string, unknown>;
  return SEZIONI.filter((s) => (s.test === 'list' ? hasItems(record[s.field]) : hasValue(record[s.field]))).map(
    ({ label, icon, src, elementId }) => ({ label, icon, src, elementId }),
  );
}
