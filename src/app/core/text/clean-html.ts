import { canSanitizeHtml, sanitizeHtml } from '../security/sanitize-html';
import { escapeHtml } from './escape-html';
import { asText, plainText } from './plain-text';
import { recordText, type TextForms } from './record-text';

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

const cleaned = new WeakMap<TextForms, string>();

/** The cleaned HTML of a text's forms, made on first use and kept with them. */
export function htmlOf(forms: TextForms): string {
  let html = cleaned.get(forms);
  if (html === undefined) {
    html = cleanHtml(forms.source);
    cleaned.set(forms, html);
  }
  return html;
}

/** The cleaned HTML of `record[field]`, kept with the record for as long as the field is unchanged. */
export function recordHtml(record: object, field: string): string {
  return htmlOf(recordText(record, field));
}
