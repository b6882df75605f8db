/** The parts of a dialog that scroll on their own when they hold more than fits. */
const SCROLLING_PARTS = '.alert-message';

/**
 * The page-level handler that lets a keyboard reach a dialog's text when it scrolls (a long
 * message, or any message with large text): once a dialog is on screen, each of its scrolling
 * parts that holds more than it shows can take the focus, so its arrows scroll it.
 */
export function installDialogTextFocus(doc: Document): () => void {
  const onPresent = (event: Event) => {
    const dialog = event.target;
    if (!(dialog instanceof Element)) return;
    for (const part of dialog.querySelectorAll<HTMLElement>(SCROLLING_PARTS)) {
      if (part.scrollHeight > part.clientHeight && !part.hasAttribute('tabindex')) part.tabIndex = 0;
    }
  };
  doc.addEventListener('ionAlertDidPresent', onPresent);
  return () => doc.removeEventListener('ionAlertDidPresent', onPresent);
}
