import type { RischioZona } from '../../../core/config/config.service';
import type { AvvisoE015 } from '../../../core/data/models';

/** The level of a day without a forecast. */
export const NESSUNA_PREVISIONE = -1;

const COLORE_NEUTRO = '#bdc3c7';

/** Level colours of the regional alerts, with their legend texts, in the legend's order. */
export const LEGENDA_E015: ReadonlyArray<{ livello: number; colore: string; testo: string }> = [
  { livello: NESSUNA_PREVISIONE, colore: COLORE_NEUTRO, testo: 'Nessuna previsione' },
  { livello: 0, colore: '#47AE45', testo: 'Codice VERDE: Criticità assente' },
  { livello: 1, colore: '#F3E600', testo: 'Codice GIALLO: Criticità ordinaria' },
  { livello: 2, colore: '#F49819', testo: 'Codice ARANCIONE: Criticità moderata' },
  { livello: 3, colore: '#E52621', testo: 'Codice ROSSO: Criticità elevata' },
];

/** The colour of a regional level; any value outside the table is drawn as "no forecast". */
export function getColoreAllerta(livello: number | string | null | undefined): string {
  const n = livello === null || livello === undefined || livello === '' ? NaN : Number(livello);
  return LEGENDA_E015.find((voce) => voce.livello === n)?.colore ?? COLORE_NEUTRO;
}

/** One row of the grid. */
export interface RigaRischio {
  label: string;
  codice_rischio: string;
  livello_oggi: number;
  livello_domani: number;
  colore_oggi: string;
  colore_domani: string;
  /** "[zone code]", or the empty text. */
  zona: string;
}

function livello(allerte: readonly AvvisoE015[], giorno: string, codice: string): number {
  const riga = allerte.find((a) => a.giorno === giorno && String(a.codice_rischio) === codice);
  if (!riga) return NESSUNA_PREVISIONE;
  const n = Number(riga.livello);
  return riga.livello === null || riga.livello === undefined || Number.isNaN(n) ? NESSUNA_PREVISIONE : n;
}

/** One row per configured risk, sorted by label ignoring case; equal labels keep the map's order. */
export function righeRischi(
  rischi: Readonly<Record<string, string>>,
  zone: readonly RischioZona[],
  allerte: readonly AvvisoE015[],
): RigaRischio[] {
  const righe = Object.entries(rischi).map(([codice, label]): RigaRischio => {
    const oggi = livello(allerte, 'oggi', codice);
    const domani = livello(allerte, 'domani', codice);
    const zona = zone.find((z) => String(z.codice) === codice);
    return {
      label: String(label ?? ''),
      codice_rischio: codice,
      livello_oggi: oggi,
      livello_domani: domani,
      colore_oggi: getColoreAllerta(oggi),
      colore_domani: getColoreAllerta(domani),
      zona: zona ? `[${zona.zona}]` : '',
    };
  });
  return righe.sort((a, b) => {
    const x = a.label.toLowerCase();
    const y = b.label.toLowerCase();
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** The issue date of the forecast: that of the first row, unchanged; none for an empty list. */
export function dataEmissione(allerte: readonly AvvisoE015[]): string | null {
  const testo = allerte[0]?.data_emissione_previsione;
  return typeof testo === 'string' && testo !== '' ? testo : null;
}

/**
 * The drawing of each risk code ("risk-" + code), from the kit's icon set; a code without a
 * drawing of its own gets the generic warning sign.
 */
const ICONE_RISCHIO: Readonly<Record<string, string>> = {
  'risk-1': 'water',
  'risk-2': 'boat',
  'risk-3': 'thunderstorm',
  'risk-7': 'snow',
  'risk-8': 'triangle',
  'risk-9': 'flag',
  'risk-10': 'flame',
};

export function iconaRischio(codice: string): string {
  return ICONE_RISCHIO['risk-' + codice] ?? 'warning';
}
