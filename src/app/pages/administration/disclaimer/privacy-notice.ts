/** The site page's HTML from a page reply: `content.rendered` when it is a non-empty text, else the empty text. */
export function noticeText(reply: unknown): string {
  if (!reply || typeof reply !== 'object') return '';
  const content = (reply as { content?: unknown }).content;
  if (!content || typeof content !== 'object') return '';
  const rendered = (content as { rendered?: unknown }).rendered;
  return typeof rendered === 'string' && rendered.trim() !== '' ? rendered : '';
}

/** The address of the site's privacy-policy page; the page id is a number, never free text. */
export function pageAddress(website: string, pageId: number | string): string | null {
  const id = String(pageId).trim();
  if (!/^\d+$/.test(id)) return null;
  return website.replace(/\/+$/, '') + '/wp-json/wp/v2/pages/' + id;
}
