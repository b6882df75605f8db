import type { Fase, Id, RelationIds, ScadenzaServizio, Servizio } from '../../../../core/data/models';
import { shortMonth } from '../../../../core/data/dates';
import { plainText } from '../../../../core/text';
import { cleanHtml } from '../../../../core/text/clean-html';
import { mappaIdRelazioni } from '../../../../core/data/relations';

/** A phase of a service, with the date columns the detail writes on it. */
export type ServiceStep = Fase & {
  /** Day, two digits. */
  data_display1?: string;
  /** Italian month abbreviation. */
  data_display2?: string;
  /** Year, four digits. */
  data_display3?: string;
};

/** One row of "Tempi e scadenze": a phase (with a `post_id`) or a deadline. */
export type StepEntry = ServiceStep | ScadenzaServizio;

/** The service record with the fields the detail writes on it (the contents menu reads them). */
export type ServiceDetail = Servizio & {
  fasi?: StepEntry[];
  uffici?: unknown[];
  contatti?: unknown[];
  documenti?: unknown[];
  descrizione?: string;
  costi?: string;
  accesso?: string;
};

const STEP_DATE_PATTERN = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s*$/;

/** Day, month abbreviation and year of a "dd/MM/yyyy" text; null when it is no real date. */
export function dateColumns(text: unknown): { giorno: string; mese: string; anno: string } | null {
  if (typeof text !== 'string') return null;
  const match = STEP_DATE_PATTERN.exec(text);
  if (!match) return null;
  const [d, m, y] = match.slice(1).map(Number);
  const date = new Date(y, m - 1, d);
  if (m < 1 || m > 12 || date.getMonth() !== m - 1 || date.getDate() !== d) return null;
  return { giorno: String(d).padStart(2, '0'), mese: shortMonth(date), anno: match[3] };
}

/**
 * The phases a service names, in the order of its ids, each with its date columns written on it
 * (empty when the phase carries no readable date), followed by the service's deadlines.
 */
export function serviceSteps(ids: RelationIds | null | undefined, fasi: readonly Fase[], deadlines: unknown): StepEntry[] {
  const rows: StepEntry[] = mappaIdRelazioni(ids as Id | Id[] | undefined, fasi);
  for (const fase of rows as ServiceStep[]) {
    const data = dateColumns(fase._dci_fase_data_fase);
    fase.data_display1 = data?.giorno ?? '';
    fase.data_display2 = data?.mese ?? '';
    fase.data_display3 = data?.anno ?? '';
  }
  if (Array.isArray(deadlines)) {
    for (const s of deadlines) if (s && typeof s === 'object') rows.push(s as ScadenzaServizio);
  }
  return rows;
}

/** A row is a phase when it carries a `post_id`; a deadline otherwise. */
export function isStep(entry: StepEntry): entry is ServiceStep {
  const id = (entry as { post_id?: unknown }).post_id;
  return id !== undefined && id !== null && id !== '';
}

/** What one row of the phases list shows. */
export interface StepRow {
  fase: boolean;
  /** Phase: month abbreviation, day and year; deadline: the number of days in `giorno`. */
  mese: string;
  giorno: string;
  anno: string;
  /** Plain text. */
  titolo: string;
  /** Cleaned HTML. */
  descrizione: string;
}

export function stepRow(entry: StepEntry): StepRow {
  const texts = { titolo: plainText(entry.titolo), descrizione: cleanHtml(entry.descrizione) };
  if (isStep(entry)) {
    return { fase: true, mese: entry.data_display2 ?? '', giorno: entry.data_display1 ?? '', anno: entry.data_display3 ?? '', ...texts };
  }
  const s = entry;
  return { fase: false, mese: '', giorno: s.giorni === undefined || s.giorni === null ? '' : String(s.giorni), anno: 'giorni', ...texts };
}
