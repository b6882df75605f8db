import type { Sezione } from '../../../core/config/section';
import type { Categoria, Notizia } from '../../../core/data/models';
import { newsInstant } from '../../../core/data/news';
import { idTexts } from '../../../widgets/list/list-filters';

/** The fields the list's search looks in. */
export const NEWS_SEARCH_FIELDS = ['titolo', '_dci_notizia_descrizione_breve', '_dci_notizia_testo_completo'] as const;

type NewsSection = Partial<Pick<Sezione, 'categorie' | 'exclude'>> | null | undefined;

function idSet(ids: unknown): Set<string> {
  return new Set(idTexts(ids));
}

/** The type ids of a news item, from its resolved categories. */
function typesOf(notizia: Notizia): string[] {
  return Array.isArray(notizia.categorie) ? notizia.categorie.map((c) => String(c.term_id)) : [];
}

/**
 * The section list: the news published strictly after `limite` (ms), newest first (equal instants
 * keep their order), then the section's filter: with `exclude` only news that have types and none
 * of them excluded; with `categorie` only news with at least one of them. Each kept record gets its
 * publication instant in `sortDate`. A news whose instant cannot be read is not listed.
 */
export function sectionNews(notizie: readonly Notizia[], sezione: NewsSection, limit: number): Notizia[] {
  const kept: Notizia[] = [];
  for (const notizia of notizie) {
    const instant = newsInstant(notizia);
    if (!(instant > limit)) continue;
    notizia.sortDate = instant;
    kept.push(notizia);
  }
  // The store holds its news newest first: then there is nothing to sort.
  if (!newestFirst(kept)) kept.sort((a, b) => (b.sortDate as number) - (a.sortDate as number));

  const excluded = idSet(sezione?.exclude);
  const own = idSet(sezione?.categorie);
  if (excluded.size === 0 && own.size === 0) return kept;
  return kept.filter((notizia) => {
    const types = typesOf(notizia);
    if (excluded.size > 0 && (types.length === 0 || types.some((t) => excluded.has(t)))) return false;
    if (own.size > 0 && !types.some((t) => own.has(t))) return false;
    return true;
  });
}

function newestFirst(news: readonly Notizia[]): boolean {
  for (let i = 1; i < news.length; i++) if ((news[i].sortDate as number) > (news[i - 1].sortDate as number)) return false;
  return true;
}

/** The categories the filter offers: the section's own, or all but the excluded ones (`exclude` decides). */
export function offeredCategories(categorie: readonly Categoria[], sezione: NewsSection): Categoria[] {
  const excluded = idSet(sezione?.exclude);
  if (excluded.size > 0) return categorie.filter((c) => !excluded.has(String(c.term_id)));
  const own = idSet(sezione?.categorie);
  if (own.size > 0) return categorie.filter((c) => own.has(String(c.term_id)));
  return categorie.slice();
}

/** Marks read the news whose ids the stored read list holds; the others keep their mark of this run. */
export function applyReadMarks(notizie: readonly Notizia[], readIds: readonly unknown[] | null): void {
  if (!readIds) return;
  const ids = new Set(readIds.filter((v) => v !== null && v !== undefined).map(String));
  for (const notizia of notizie) if (ids.has(String(notizia.post_id))) notizia.letta = true;
}
