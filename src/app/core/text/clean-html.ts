import { canSanitizeHtml, sanitizeHtml } from '../security/sanitize-html';
import { escapeHtml } from './escape-html';
import { asText, plainText } from './plain-text';

/**
 * A site or panel body as HTML that is safe to show as rich text: the shared allow-list (formatting,
 * links, images, lists, tables, headings; no script, handler, style or unsafe address). Where no
 * DOM exists to clean with (plain Node), the body is given as its escaped plain text instead, never
 * as it came.
 */
export function cleanHtml(html: unknown): string {
  const source = asText(html);
  if (!source) return '';
  return canSanitizeHtml() ? sanitizeHtml(source) : escapeHtml(plainText(source));
}
