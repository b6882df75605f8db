const REPLACEMENTS: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Plain text made safe for HTML content and for quoted attribute values. */
export function escapeHtml(text: string): string {
  return /[&<>"']/.test(text) ? text.replace(/[&<>"']/g, (c) => REPLACEMENTS[c]) : text;
}

const TEXT_NODE_REPLACEMENTS: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '\u00a0': '&nbsp;',
  '\u0000': '',
};

/**
 * A text node's content written the way the page writes it back out (what the sanitiser returns;
 * a NUL, which the page's parser drops, is dropped), so that rewritten text inside cleaned HTML
 * reads exactly as before.
 */
export function escapeTextNode(text: string): string {
  // eslint-disable-next-line no-control-regex
  return /[&<>\u00a0\u0000]/.test(text) ? text.replace(/[&<>\u00a0\u0000]/g, (c) => TEXT_NODE_REPLACEMENTS[c]) : text;
}
