import type { Sezione } from './section';

/** The `page` values that open something other than a screen of the app. */
const NOT_ROUTES = new Set(['ext-link', 'int-link', 'prenotazioni', 'zelto-pay', 'open-app']);

/** The address of the screen a section opens ("/" + page, then "/" + id when set); null for the other kinds. */
export function sectionPath(section: Pick<Sezione, 'page' | 'id'>): string | null {
  if (typeof section.page !== 'string' || section.page === '' || NOT_ROUTES.has(section.page)) return null;
  const id = section.id === undefined || section.id === null ? '' : String(section.id);
  return '/' + section.page.replace(/^\/+/, '') + (id ? '/' + id : '');
}

function segments(path: string): string[] {
  return path.split(/[?#]/, 1)[0].split('/').filter(Boolean);
}

/** How many leading segments of `path` the section's address covers; -1 when it is not a prefix. */
function coverage(section: Pick<Sezione, 'page' | 'id'>, path: readonly string[]): number {
  const own = sectionPath(section);
  if (own === null) return -1;
  const parts = segments(own);
  if (parts.length === 0 || parts.length > path.length) return -1;
  return parts.every((part, i) => part === path[i]) ? parts.length : -1;
}

/**
 * The section of the screen at `path`: the section that opened it when its address leads there,
 * else the configured section whose address covers most of `path` (the first one of equals); null
 * when none does.
 */
export function sectionForPath(sections: readonly Sezione[], path: string, opened: Partial<Sezione> | null): Sezione | null {
  const parts = segments(path);
  if (opened && coverage(opened as Sezione, parts) > 0) return opened as Sezione;
  let best: Sezione | null = null;
  let bestCoverage = 0;
  for (const section of sections) {
    const c = coverage(section, parts);
    if (c > bestCoverage) {
      best = section;
      bestCoverage = c;
    }
  }
  return best;
}
