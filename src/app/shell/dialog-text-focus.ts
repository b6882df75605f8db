/** The parts of a dialog that scroll on their own when they hold more than fits. */
const SCROLLING_PARTS = '.alert-message';

/** When a dialog's parts are looked at: as it starts to appear (laid out, still moving in), and once it stands. */
const PRESENT_EVENTS = ['ionAlertWillPresent', 'ionAlertDidPresent'];

/**
 * The page-level handler that lets a keyboard reach a dialog's text when it scrolls (a long
 * message, or any message with large text): as a dialog comes on screen, each of its scrolling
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
  for (const name of PRESENT_EVENTS) doc.addEventListener(name, onPresent);
  return () => {
    for (const name of PRESENT_EVENTS) doc.removeEventListener(name, onPresent);
  };
}
