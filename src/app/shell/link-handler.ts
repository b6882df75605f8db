/**
 * The page-level link handler: a tap whose target is itself a link with an address opens that
 * address in the system browser, and the web view stays where it is. Taps on any other element,
 * also one nested inside a link, pass through untouched (the rich-text widget handles those).
 * Only addresses the URL policy allows are opened; a click that a widget already handled is left alone.
 */
export function installLinkHandler(doc: Document, open: (url: string) => void, allowed: (url: string) => boolean): () => void {
  const onClick = (event: MouseEvent) => {
    if (event.defaultPrevented) return;
    const target = event.target;
    if (!(target instanceof HTMLAnchorElement)) return;
    const href = target.getAttribute('href');
    if (!href) return;
    event.preventDefault();
    const url = target.href;
    if (allowed(url)) open(url);
  };
  doc.addEventListener('click', onClick);
  return () => doc.removeEventListener('click', onClick);
}
