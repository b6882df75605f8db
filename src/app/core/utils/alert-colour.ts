import type { NationalAlertTable } from '../config/config.service';

/** The level of a national alert as a number; NaN when the alert gives none (no level is not level 0). */
export function alertLevel(livello: unknown): number {
  if (typeof livello === 'number') return livello;
  if (typeof livello !== 'string' || livello.trim() === '') return NaN;
  return Number(livello);
}

/**
 * The colour of a national alert: green below level 3, else the level's colour of its risk; none
 * when the level or its colour is unknown.
 */
export function getColoreAllerta(
  alert: { livello_allerta: number | string; tipologia_rischio: string },
  table: NationalAlertTable,
): string | undefined {
  const level = alertLevel(alert.livello_allerta);
  if (!Number.isFinite(level)) return undefined;
  if (level < 3) return table.colore_livello_verde;
  const risk = table.rss.find((r) => r.nome === alert.tipologia_rischio);
  return risk?.allerte.find((l) => l.id === level)?.colore;
}
