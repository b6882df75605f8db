import { installDialogTextFocus } from './dialog-text-focus';

/** A dialog whose message holds `content` px of text in `shown` px. */
function dialog(content: number, shown: number, tabindex?: string): { alert: HTMLElement; message: HTMLElement } {
  const alert = document.createElement('ion-alert');
  const message = document.createElement('div');
  message.className = 'alert-message';
  if (tabindex !== undefined) message.setAttribute('tabindex', tabindex);
  Object.defineProperty(message, 'scrollHeight', { value: content });
  Object.defineProperty(message, 'clientHeight', { value: shown });
  alert.append(message);
  document.body.append(alert);
  return { alert, message };
}

describe('dialog text focus', () => {
  let uninstall: () => void = () => undefined;
  afterEach(() => {
    uninstall();
    document.body.replaceChildren();
  });

  it.each([
    ['a message that scrolls takes the focus as the dialog appears', 'ionAlertWillPresent', 600, 266, undefined, '0'],
    ['a message that scrolls takes the focus once the dialog stands', 'ionAlertDidPresent', 600, 266, undefined, '0'],
    ['a message that fits stays out of the tab order', 'ionAlertDidPresent', 120, 120, undefined, null],
    ['a tab order the dialog set itself is kept', 'ionAlertDidPresent', 600, 266, '-1', '-1'],
  ])('%s', (_, event, content, shown, before, after) => {
    uninstall = installDialogTextFocus(document);
    const { alert, message } = dialog(content, shown, before);
    alert.dispatchEvent(new CustomEvent(event, { bubbles: true }));
    expect(message.getAttribute('tabindex')).toBe(after);
  });

  it('does nothing once removed', () => {
    installDialogTextFocus(document)();
    const { alert, message } = dialog(600, 266);
    alert.dispatchEvent(new CustomEvent('ionAlertDidPresent', { bubbles: true }));
    expect(message.hasAttribute('tabindex')).toBe(false);
  });
});
