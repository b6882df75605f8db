import type { NationalAlertTable } from '../config/config.service';

/** The colour of a national alert: green below level 3, else the level's colour of its risk; none when unknown. */
export function getColoreAllerta(
  alert: { livello_allerta: number | string; tipologia_rischio: string },
  table: NationalAlertTable,
): string | undefined {
  const level = Number(alert.livello_allerta);
  if (level < 3) return table.colore_livello_verde;
  const risk = table.rss.find((r) => r.nome === alert.tipologia_rischio);
  return risk?.allerte.find((l) => l.id === level)?.colore;
}
