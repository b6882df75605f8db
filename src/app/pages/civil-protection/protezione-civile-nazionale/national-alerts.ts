import { format, subDays, subMonths } from 'date-fns';
import type { Sezione } from '../../../core/config/section';
import type { AllertaPcn, AvvisoPcn } from '../../../core/data/models';
import { pageOr } from '../indirizzi/addresses';

/** The colour rule of a national alert row or bulletin (undefined when its level has none). */
export type AlertColour = (alertEntry: { livello_allerta: number | string; tipologia_rischio: string }) => string | undefined;

/** One cell of the grid: the highest level of a kind on a day and its colour; a null level is "no data". */
export interface AlertCell {
  livello_allerta: number | null;
  colore_allerta: string | undefined;
}

export type RiskKey = 'idrogeologico' | 'temporale' | 'idraulico';
export type DayGrid = Record<RiskKey, AlertCell>;

/** The three kinds of the grid, in their row order. */
export const GRID_RISKS: ReadonlyArray<{ key: RiskKey; label: string; icon: string }> = [
  { key: 'idrogeologico', label: 'Idrogeologico', icon: 'warning' },
  { key: 'temporale', label: 'Temporale', icon: 'thunderstorm' },
  { key: 'idraulico', label: 'Idraulico', icon: 'rainy' },
];

/** The colour of a cell without data: the legend's "Dati non disponibili" square. */
export const NO_DATA_COLOUR = '#0000004d';
export const NO_DATA_TEXT = 'Dati non disponibili';

/** The legend rows' texts, in order (the page's style draws each row's square). */
export const NATIONAL_LEGEND: readonly string[] = [
  'Nessuna allerta',
  'Allerta ordinaria',
  'Allerta moderata',
  'Allerta elevata',
  NO_DATA_TEXT,
];

export function emptyGrid(): DayGrid {
  const cell = (): AlertCell => ({ livello_allerta: null, colore_allerta: NO_DATA_COLOUR });
  return { idrogeologico: cell(), temporale: cell(), idraulico: cell() };
}

function isRiskKey(value: unknown): value is RiskKey {
  return value === 'idrogeologico' || value === 'temporale' || value === 'idraulico';
}

function levelOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/**
 * The highest level of each kind today and on the following days. Every row gets its own colour.
 * A kind and day without any row (none sent, or the read failed) has no data; a row at level 0
 * is a real "no alert" and shows green. Of equal highest rows the first one gives the colour.
 */
export function buildGrid(rows: readonly AllertaPcn[], colore: AlertColour): { oggi: DayGrid; domani: DayGrid } {
  const today = emptyGrid();
  const tomorrow = emptyGrid();
  for (const row of rows) {
    row.colore_allerta = colore(row);
    if (!isRiskKey(row.tipologia_rischio)) continue;
    const giorno = row.giorno === 'oggi' ? today : row.giorno === 'domani' ? tomorrow : null;
    if (!giorno) continue;
    const livello = levelOf(row.livello_allerta);
    if (livello === null) continue;
    const cell = giorno[row.tipologia_rischio];
    if (cell.livello_allerta === null || livello > cell.livello_allerta) {
      giorno[row.tipologia_rischio] = { livello_allerta: livello, colore_allerta: row.colore_allerta };
    }
  }
  return { oggi: today, domani: tomorrow };
}

/** The word that screen readers hear for a level; "no data" is said as the legend says it. */
export function colourWord(livello: number | null): string {
  if (livello === null) return 'dati non disponibili';
  if (livello < 3) return 'verde';
  if (livello === 3) return 'gialla';
  if (livello === 4) return 'arancione';
  return 'rossa';
}

/** The screen-reader label of a cell. */
export function cellLabel(giorno: 'oggi' | 'domani', key: RiskKey, livello: number | null): string {
  const start = giorno === 'oggi' ? 'Oggi' : 'Da domani';
  if (livello === null) return `${start} rischio ${key}: ${colourWord(null)}`;
  return `${start} allerta rischio ${key} ${colourWord(livello)}`;
}

/** Local calendar date as the panel writes it. */
export function dateText(data: Date): string {
  return format(data, 'yyyy-MM-dd');
}

const SENDING_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/** The sending day of a bulletin as yyyy-MM-dd, or null when its `data_invio` does not begin with a real date. */
export function sendingDay(sendingDate: unknown): string | null {
  const m = typeof sendingDate === 'string' ? SENDING_DATE.exec(sendingDate) : null;
  if (!m) return null;
  const [anno, mese, giorno] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const data = new Date(anno, mese - 1, giorno);
  if (data.getFullYear() !== anno || data.getMonth() !== mese - 1 || data.getDate() !== giorno) return null;
  return `${m[1]}-${m[2]}-${m[3]}`;
}

/**
 * The bulletins sent on or after `limite` (yyyy-MM-dd), in order, each given its colour. A
 * bulletin whose sending date cannot be read is left out (and logged): it could be of any day.
 */
function bulletinsSince(
  bulletins: readonly AvvisoPcn[],
  limit: string,
  colore: AlertColour,
  log: (row: string) => void = (row) => console.warn(row),
): AvvisoPcn[] {
  const chosen: AvvisoPcn[] = [];
  for (const avviso of bulletins) {
    const giorno = sendingDay(avviso.data_invio);
    if (giorno === null) {
      log('Bollettino senza una data di invio leggibile: ' + JSON.stringify(avviso.data_invio ?? null));
      continue;
    }
    if (giorno < limit) continue;
    avviso.colore_allerta = colore(avviso);
    chosen.push(avviso);
  }
  return chosen;
}

/** The bulletins sent yesterday or today. */
export function recentBulletins(
  bulletins: readonly AvvisoPcn[],
  today: Date,
  colore: AlertColour,
  log?: (row: string) => void,
): AvvisoPcn[] {
  return bulletinsSince(bulletins, dateText(subDays(today, 1)), colore, log);
}

/** The bulletins sent within the last calendar month (a shorter month clamps to its last day). */
export function archivedBulletins(
  bulletins: readonly AvvisoPcn[],
  today: Date,
  colore: AlertColour,
  log?: (row: string) => void,
): AvvisoPcn[] {
  return bulletinsSince(bulletins, dateText(subMonths(today, 1)), colore, log);
}

/** The three outside pages of a section: its own addresses when the app may open them, else the default page. */
export function sectionPages(
  sezione: Partial<Pick<Sezione, 'legenda_allerte' | 'fonte_allerte' | 'fonte_bollettini'>> | null | undefined,
  fallback: string,
): { legenda_allerte: string; fonte_allerte: string; fonte_bollettini: string } {
  return {
    legenda_allerte: pageOr(sezione?.legenda_allerte, fallback),
    fonte_allerte: pageOr(sezione?.fonte_allerte, fallback),
    fonte_bollettini: pageOr(sezione?.fonte_bollettini, fallback),
  };
}
