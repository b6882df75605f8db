import type { FotoGalleria, Id, UrlMap } from '../../core/data/models';
import { reverseSlugify } from '../../core/utils/text';

/** One attachment row: its label and its address. */
export interface Attachment {
  label: string;
  url: string;
}

/** The first record whose `post_id` equals `id` by value ("7" finds post_id 7). */
export function findById<T extends { post_id: Id }>(records: readonly T[], id: Id | null | undefined): T | undefined {
  if (id === null || id === undefined || id === '') return undefined;
  const key = String(id).trim();
  return records.find((record) => record.post_id !== null && record.post_id !== undefined && String(record.post_id) === key);
}

/** A relation id field names a section: any list (even empty), a non-empty text or a non-zero number. */
export function hasId(value: unknown): boolean {
  if (Array.isArray(value)) return true;
  if (typeof value === 'string') return value.trim() !== '';
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return false;
}

/** The values of an address map, in key order, that are non-empty texts (trimmed). */
export function urlValues(map: UrlMap | string | null | undefined): string[] {
  if (typeof map === 'string') return map.trim() ? [map.trim()] : [];
  if (!map || typeof map !== 'object') return [];
  return Object.values(map as Record<string, unknown>)
    .filter((v): v is string => typeof v === 'string' && v.trim() !== '')
    .map((v) => v.trim());
}

/**
 * The label of an attachment: the file name of the address without its extension, its pieces
 * between hyphens capitalised ("modulo-iscrizione-mensa.pdf" → "Modulo Iscrizione Mensa"). The
 * query and fragment are not part of the name; a name without extension is kept whole; an address
 * without a file name is labelled "Allegato".
 */
export function attachmentLabel(url: string): string {
  const path = url.split(/[?#]/, 1)[0].replace(/\/+$/, '');
  const slash = path.lastIndexOf('/');
  let nome = slash >= 0 ? path.slice(slash + 1) : path;
  // "https://host" has no file name: the host is what follows "//".
  if (slash >= 0 && path.slice(0, slash).endsWith('/')) nome = '';
  try {
    nome = decodeURIComponent(nome);
  } catch {
    // a broken escape stays as written
  }
  const dot = nome.lastIndexOf('.');
  if (dot >= 0) nome = nome.slice(0, dot);
  nome = nome.trim();
  return nome ? reverseSlugify(nome) : 'Allegato';
}

/** Attachment rows from one address or an address map. */
export function buildAttachments(value: UrlMap | string | null | undefined): Attachment[] {
  return urlValues(value).map((url) => ({ label: attachmentLabel(url), url }));
}

/** Gallery photos (address only) from an address map, in key order. */
export function buildGallery(map: UrlMap | null | undefined): FotoGalleria[] {
  return urlValues(map).map((url) => ({ url }));
}
