/*
 * Installs the handler on the test document before each case, dispatches a synthetic click on one
 * element and compares two results: whether the click was cancelled and which addresses reached
 * the opener.
 */
import { installLinkHandler } from './link-handler';

describe('installLinkHandler', () => {
  let opened: string[];
  let remove: () => void;

  beforeEach(() => {
    opened = [];
    document.body.innerHTML = `
      <a id="web" href="https://www.comune.example/albo">Albo</a>
      <a id="nested" href="https://www.comune.example/x"><b id="bold">grassetto</b></a>
      <a id="script" href="javascript:alert(1)">x</a>
      <a id="noaddress">senza indirizzo</a>
      <span id="plain">testo</span>`;
    remove = installLinkHandler(
      document,
      (url) => opened.push(url),
      (url) => /^https?:/.test(url),
    );
  });
  // The listener sits on the document, which outlives a case; left in place, it would also see the
  // clicks of later cases.
  afterEach(() => remove());

  const click = (id: string) => {
    // It must bubble to reach the document's listener and be cancelable, or defaultPrevented would
    // stay false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.getElementById(id)!.dispatchEvent(event);
    return event.defaultPrevented;
  };

  it.each([
    ['a web link', 'web', true, ['https://www.comune.example/albo']],
    ['a refused scheme', 'script', true, []],
    ['an element inside a link', 'bold', false, []],
    ['a link without address', 'noaddress', false, []],
    ['plain text', 'plain', false, []],
  ])('%s: cancelled=%s, opened %j', (_, id, cancelled, urls) => {
    expect(click(id)).toBe(cancelled);
    expect(opened).toEqual(urls);
  });
});
