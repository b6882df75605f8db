import { plainText, rowText } from '../../../core/text';
import type { ZoneRisk } from '../../../core/config/config.service';
import type { AvvisoE015 } from '../../../core/data/models';

/** The level of a day without a forecast. */
export const NO_FORECAST = -1;

const NEUTRAL_COLOUR = '#bdc3c7';

/** Level colours of the regional alerts, with their legend texts, in the legend's order. */
export const E015_LEGEND: ReadonlyArray<{ livello: number; colore: string; testo: string }> = [
  { livello: NO_FORECAST, colore: NEUTRAL_COLOUR, testo: 'Nessuna previsione' },
  { livello: 0, colore: '#47AE45', testo: 'Codice VERDE: Criticità assente' },
  { livello: 1, colore: '#F3E600', testo: 'Codice GIALLO: Criticità ordinaria' },
  { livello: 2, colore: '#F49819', testo: 'Codice ARANCIONE: Criticità moderata' },
  { livello: 3, colore: '#E52621', testo: 'Codice ROSSO: Criticità elevata' },
];

/** The colour of a regional level; any value outside the table is drawn as "no forecast". */
export function getColoreAllerta(livello: number | string | null | undefined): string {
  const n = toNumber(livello);
  return E015_LEGEND.find((entry) => entry.livello === n)?.colore ?? NEUTRAL_COLOUR;
}

/** The words of a level outside the scale: a forecast was given, but not a level the legend knows. */
export const UNKNOWN_LEVEL_TEXT = 'Livello non riconosciuto';

/** The legend text of a regional level; for a level outside the table, that it is not one the legend knows. */
export function levelText(livello: number): string {
  return E015_LEGEND.find((entry) => entry.livello === livello)?.testo ?? UNKNOWN_LEVEL_TEXT;
}

/** One row of the grid. */
export interface RiskRow {
  label: string;
  codice_rischio: string;
  livello_oggi: number;
  livello_domani: number;
  colore_oggi: string;
  colore_domani: string;
  /** "[zone code]", or the empty text. */
  zona: string;
  /** What a screen reader hears for each day's cell: the risk, the day and the level in words. */
  todayLabel: string;
  tomorrowLabel: string;
}

function isLevel(n: number): boolean {
  return Number.isInteger(n) && n >= 0 && n <= 3;
}

function toNumber(value: unknown): number {
  return value === null || value === undefined || value === '' ? NaN : Number(value);
}

/**
 * The level of a risk on a day: the highest level of its rows (a day may have several forecasts),
 * no forecast without rows. A row whose level is not one of the table (drawn in the neutral colour)
 * stands when no row gives a criticality: beside a 0 the day must not read as "no risk" when a
 * forecast says otherwise; beside a real criticality, that one is shown.
 */
export function dayLevel(allerte: readonly AvvisoE015[], giorno: string, codice: string): number {
  let high = NO_FORECAST;
  let other: number | null = null;
  for (const row of allerte) {
    if (row.giorno !== giorno || String(row.codice_rischio) !== codice) continue;
    const n = toNumber(row.livello);
    if (isLevel(n)) high = Math.max(high, n);
    else if (other === null && !Number.isNaN(n)) other = n;
  }
  return high <= 0 && other !== null ? other : high;
}

/** One row per configured risk, sorted by label ignoring case; equal labels keep the map's order. */
export function riskRows(rischi: Readonly<Record<string, string>>, zone: readonly ZoneRisk[], allerte: readonly AvvisoE015[]): RiskRow[] {
  const rows = Object.entries(rischi).map(([codice, label]): RiskRow => {
    const today = dayLevel(allerte, 'oggi', codice);
    const tomorrow = dayLevel(allerte, 'domani', codice);
    const zona = zone.find((z) => String(z.codice) === codice);
    const nome = rowText(plainText(label));
    return {
      label: nome,
      codice_rischio: codice,
      livello_oggi: today,
      livello_domani: tomorrow,
      colore_oggi: getColoreAllerta(today),
      colore_domani: getColoreAllerta(tomorrow),
      zona: zona ? `[${plainText(zona.zona)}]` : '',
      todayLabel: `${nome}, oggi: ${levelText(today)}`,
      tomorrowLabel: `${nome}, domani: ${levelText(tomorrow)}`,
    };
  });
  return rows.sort((a, b) => {
    const x = a.label.toLowerCase();
    const y = b.label.toLowerCase();
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** The issue date of the forecast: that of the first row, unchanged; none for an empty list. */
export function issueDate(allerte: readonly AvvisoE015[]): string | null {
  const testo = allerte[0]?.data_emissione_previsione;
  return typeof testo === 'string' && testo !== '' ? testo : null;
}

/**
 * The drawing of each risk code ("risk-" + code), from the kit's icon set; a code without a
 * drawing of its own gets the generic warning sign.
 */
const RISK_ICONS: Readonly<Record<string, string>> = {
  'risk-1': 'water',
  'risk-2': 'boat',
  'risk-3': 'thunderstorm',
  'risk-7': 'snow',
  'risk-8': 'triangle',
  'risk-9': 'flag',
  'risk-10': 'flame',
};

export function riskIcon(codice: string): string {
  return RISK_ICONS['risk-' + codice] ?? 'warning';
}
