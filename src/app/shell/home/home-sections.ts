import type { Sezione } from '../../core/config/sezione';

export interface GruppoSezioni {
  label: string;
  sezioni: Sezione[];
}

/** The tile's style suffix: the name in lower case with its first blank replaced by "-". */
export function cssClassSezione(nome: string): string {
  return String(nome ?? '')
    .toLowerCase()
    .replace(' ', '-');
}

/** One group per distinct divider, in order of first occurrence; sections without divider share one unlabelled group. */
export function raggruppaSezioni(sezioni: readonly Sezione[]): GruppoSezioni[] {
  const groups = new Map<string, GruppoSezioni>();
  for (const sezione of sezioni) {
    const label = sezione.divider ?? '';
    let group = groups.get(label);
    if (!group) {
      group = { label, sezioni: [] };
      groups.set(label, group);
    }
    group.sezioni.push(sezione);
  }
  return [...groups.values()];
}

/** The unread-news badge of a tile, or null when none is shown. */
export function badgeNews(sezione: Sezione): string | null {
  if (!sezione.page.includes('novita') || sezione.hide_badge) return null;
  const count = sezione.newsCount;
  if (count === undefined || count === null || count === 0 || count === '0' || count === '') return null;
  return String(count);
}
