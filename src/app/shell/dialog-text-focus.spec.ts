import { installDialogTextFocus } from './dialog-text-focus';

/** A dialog whose message holds `size.content` px of text in `size.shown` px (changed as the test lays it out). */
function dialog(content: number, shown: number, tabindex?: string) {
  const alert = document.createElement('ion-alert');
  const message = document.createElement('div');
  message.className = 'alert-message';
  if (tabindex !== undefined) message.setAttribute('tabindex', tabindex);
  const size = { content, shown };
  // Own getters shadow the element's built-in heights and read `size` on each access, so a test
  // can change the layout after the dialog is built.
  Object.defineProperty(message, 'scrollHeight', { get: () => size.content });
  Object.defineProperty(message, 'clientHeight', { get: () => size.shown });
  alert.append(message);
  document.body.append(alert);
  return { alert, message, size };
}

/** The page's size observers, each with the elements it watches; `resized` tells them of a change. */
class SizeObservers {
  /**
   * Lets a test reach the observer that the installer creates internally.
   */
  static all: SizeObservers[] = [];
  readonly watched = new Set<Element>();
  constructor(private readonly callback: (entries: Array<{ target: Element }>) => void) {
    SizeObservers.all.push(this);
  }
  observe(el: Element) {
    this.watched.add(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  disconnect() {
    this.watched.clear();
  }
  /**
   * Only observers still watching `el` are told, so a part that was unobserved gets no callback.
   */
  static resized(el: Element) {
    for (const o of SizeObservers.all) if (o.watched.has(el)) o.callback([{ target: el }]);
  }
}

describe('dialog text focus', () => {
  // A harmless default, so that `afterEach` can call it even if no test has installed anything
  // yet.
  let uninstall: () => void = () => undefined;
  afterEach(() => {
    uninstall();
    document.body.replaceChildren();
  });

  // Content must exceed the shown height: 600 over 266 gives tabindex 0, while 120 over 120 gives
  // none. An existing -1 stays, since a part that has the attribute is skipped.
  it.each([
    ['a message that scrolls takes the focus as the dialog appears', 'ionAlertWillPresent', 600, 266, undefined, '0'],
    ['a message that scrolls takes the focus once the dialog stands', 'ionAlertDidPresent', 600, 266, undefined, '0'],
    ['a message that fits stays out of the tab order', 'ionAlertDidPresent', 120, 120, undefined, null],
    ['a tab order the dialog set itself is kept', 'ionAlertDidPresent', 600, 266, '-1', '-1'],
  ])('%s', (_, event, content, shown, before, after) => {
    uninstall = installDialogTextFocus(document);
    const { alert, message } = dialog(content, shown, before);
    // The handler listens on the document, so the event has to bubble up from the alert to reach
    // it.
    alert.dispatchEvent(new CustomEvent(event, { bubbles: true }));
    expect(message.getAttribute('tabindex')).toBe(after);
  });

  it('a message laid out only after the dialog began to appear takes the focus once it scrolls, while the dialog is up', () => {
    // Stubbed before installing, because the installer looks for ResizeObserver once, when it is
    // called.
    vi.stubGlobal('ResizeObserver', SizeObservers);
    SizeObservers.all = [];
    try {
      uninstall = installDialogTextFocus(document);
      // As the dialog starts to appear its message has no size yet.
      const { alert, message, size } = dialog(0, 0);
      // With both heights at 0 nothing overflows, so no tabindex is set, but the message is now
      // being observed.
      alert.dispatchEvent(new CustomEvent('ionAlertWillPresent', { bubbles: true }));
      expect(message.hasAttribute('tabindex')).toBe(false);
      Object.assign(size, { content: 390, shown: 266 });
      // No second present event is sent: the size callback alone must find 390 over 266 and set
      // the tabindex.
      SizeObservers.resized(message);
      expect(message.getAttribute('tabindex')).toBe('0');

      // A dialog that is gone is no longer watched.
      const other = dialog(0, 0);
      other.alert.dispatchEvent(new CustomEvent('ionAlertWillPresent', { bubbles: true }));
      // Dismissal unobserves the message, so the later growth to 390 over 266 goes unreported.
      other.alert.dispatchEvent(new CustomEvent('ionAlertDidDismiss', { bubbles: true }));
      Object.assign(other.size, { content: 390, shown: 266 });
      SizeObservers.resized(other.message);
      expect(other.message.hasAttribute('tabindex')).toBe(false);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('does nothing once removed', () => {
    // The installer returns its own remover, called here at once, so the overflowing dialog below
    // finds no listener.
    installDialogTextFocus(document)();
    const { alert, message } = dialog(600, 266);
    alert.dispatchEvent(new CustomEvent('ionAlertDidPresent', { bubbles: true }));
    expect(message.hasAttribute('tabindex')).toBe(false);
  });
});
