import type { NationalAlertTable } from '../config/config.service';

/** The colour of a national alert: green below level 3, else the level's colour of its risk; none when unknown. */
export function getColoreAllerta(
  allerta: { livello_allerta: number | string; tipologia_rischio: string },
  tabella: NationalAlertTable,
): string | undefined {
  const livello = Number(allerta.livello_allerta);
  if (livello < 3) return tabella.colore_livello_verde;
  const rischio = tabella.rss.find((r) => r.nome === allerta.tipologia_rischio);
  return rischio?.allerte.find((l) => l.id === livello)?.colore;
}
