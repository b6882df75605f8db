import { sectionPath } from '../config/section-route';
import type { Sezione } from '../config/section';
import type { PayloadNotifica } from '../data/models';
import { isRecordId } from '../security/record-id';

/** The data load a notification asks for before its screen opens. */
export type NotificationLoad = 'notizie' | 'eventi' | 'rifiuti' | 'protezione-civile' | 'allerte-e015';

/** What a notification redirect does: which data it reloads, which section it selects, where it goes. */
export interface NotificationPlan {
  loading?: NotificationLoad;
  /** Wait for the load before navigating (the overlay stays up meanwhile). */
  waitFor: boolean;
  /** Present when `SEZIONE` of the data service is to be replaced (possibly by none). */
  sezione?: { valore: Sezione | undefined };
  path?: string;
}

/**
 * The detail screens a notification opens, as the route table names them: the news list's and
 * the events list's child routes for one record.
 */
export const NOTIFICATION_DETAILS = Object.freeze({
  notizia: ['novita', 'info-news'],
  evento: ['vivere-il-comune', 'eventi', 'info-evento'],
});

/** The payload held as JSON text, or null when there is none or it cannot be read. */
export function readNotification(text: string | null | undefined): PayloadNotifica | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

function exactSection(sections: readonly Sezione[], page: string): Sezione | undefined {
  return sections.find((s) => s.page === page);
}

function sectionWith(sections: readonly Sezione[], piece: string): Sezione | undefined {
  return sections.find((s) => typeof s.page === 'string' && s.page.includes(piece));
}

/** An address of the app from route segments: every segment encoded, no empty ones, no trailing slash. */
export function appPath(segments: readonly string[]): string {
  return (
    '/' +
    segments
      .filter((s) => s !== '')
      .map(encodeURIComponent)
      .join('/')
  );
}

function detailPath(segments: readonly string[], id: string | null): string | undefined {
  return id === null ? undefined : appPath([...segments, id]);
}

/**
 * The redirect of one notification. A section kind opens the section's own screen, the address
 * the side menu opens for it; a news item or event opens its detail screen. Ids go into routes
 * only when they are record ids; a news item or event with another id still reloads its list but
 * opens nothing.
 */
export function planNotification(payload: PayloadNotifica, sections: readonly Sezione[]): NotificationPlan {
  const kind = typeof payload.classe === 'string' ? payload.classe.toLowerCase() : '';
  const id = isRecordId(payload.id) ? String(payload.id) : null;
  switch (kind) {
    case 'notizia':
      return {
        loading: 'notizie',
        waitFor: false,
        sezione: { valore: sectionWith(sections, 'novita') },
        path: detailPath(NOTIFICATION_DETAILS.notizia, id),
      };
    case 'evento':
      return {
        loading: 'eventi',
        waitFor: false,
        sezione: { valore: sectionWith(sections, 'eventi') },
        path: detailPath(NOTIFICATION_DETAILS.evento, id),
      };
    case 'rifiutievento':
      return fixedSection('rifiuti', exactSection(sections, 'rifiuti'));
    case 'protezione-civile':
      return fixedSection('protezione-civile', exactSection(sections, 'protezione-civile-nazionale'));
    case 'avvisie015':
      return fixedSection('allerte-e015', exactSection(sections, 'allerte-e015'));
    default:
      return { waitFor: false };
  }
}

function fixedSection(load: NotificationLoad, section: Sezione | undefined): NotificationPlan {
  const routePath = section ? sectionPath(section) : null;
  if (!section || routePath === null) return { loading: load, waitFor: true };
  return { loading: load, waitFor: true, sezione: { valore: section }, path: routePath };
}
