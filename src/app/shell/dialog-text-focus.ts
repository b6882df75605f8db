/** The parts of a dialog that scroll on their own when they hold more than fits. */
const SCROLLING_PARTS = '.alert-message';

/**
 * When a dialog's parts are looked at: as it starts to appear, and once it stands. As it starts to
 * appear its parts may not be laid out yet: they are looked at again whenever their size changes,
 * until the dialog is gone.
 */
const PRESENT_EVENTS = ['ionAlertWillPresent', 'ionAlertDidPresent'];
const DISMISSED_EVENT = 'ionAlertDidDismiss';

/** Lets `part` take the focus when it holds more than it shows, unless it has a tab order of its own. */
function offerFocus(part: Element): void {
  if (part instanceof HTMLElement && part.scrollHeight > part.clientHeight && !part.hasAttribute('tabindex')) part.tabIndex = 0;
}

/**
 * The page-level handler that lets a keyboard reach a dialog's text when it scrolls (a long
 * message, or any message with large text): from the moment its text holds more than it shows
 * while the dialog is up, each scrolling part can take the focus, so its arrows scroll it.
 */
export function installDialogTextFocus(doc: Document): () => void {
  const sizes = typeof ResizeObserver === 'function' ? new ResizeObserver((entries) => entries.forEach((e) => offerFocus(e.target))) : null;
  const partsOf = (event: Event): HTMLElement[] =>
    event.target instanceof Element ? [...event.target.querySelectorAll<HTMLElement>(SCROLLING_PARTS)] : [];
  const onPresent = (event: Event) => {
    for (const part of partsOf(event)) {
      offerFocus(part);
      sizes?.observe(part);
    }
  };
  const onDismissed = (event: Event) => {
    for (const part of partsOf(event)) sizes?.unobserve(part);
  };
  for (const name of PRESENT_EVENTS) doc.addEventListener(name, onPresent);
  doc.addEventListener(DISMISSED_EVENT, onDismissed);
  return () => {
    for (const name of PRESENT_EVENTS) doc.removeEventListener(name, onPresent);
    doc.removeEventListener(DISMISSED_EVENT, onDismissed);
    sizes?.disconnect();
  };
}
