/*
 * Runs the description widget with real clicks on its rendered markup, replacing the app's
 * services with spies so that the outcome of a tap can be read from their calls. Each case builds
 * the widget through create(), which also places it in the page, then sends a click with tap(),
 * which reports whether the default action was cancelled and whether the event got as far as the
 * document. The body is emptied after each case, so no host is left over for the next one.
 */
import { TestBed } from '@angular/core/testing';
import { ActionsService } from '../../core/actions/actions.service';
import { ConfigService } from '../../core/config/config.service';
import { GalleryModalService } from '../gallery-modal/gallery-modal.service';
import { DescrizionePaginaComponent } from './descrizione-pagina.component';
import { PageDescriptionModule } from './page-description.module';

/**
 * The third link's address is refused by the cleaning, so its "x" stays as bare text right after
 * "Ufficio".
 */
const HTML =
  '<p>Testo</p><a href="https://example.org/pagina"><b>Pagina</b></a>' +
  '<a href="/uffici/3">Ufficio</a><a href="javascript:window.__violato=1">x</a>' +
  '<img src="https://example.org/f.jpg?size=small">';

const WEB = 'a[href="https://example.org/pagina"]';

function create(html: string | undefined) {
  const actions = { openLink: vi.fn(async () => undefined) };
  const gallery = { apri: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [PageDescriptionModule],
    providers: [
      { provide: ActionsService, useValue: actions },
      { provide: GalleryModalService, useValue: gallery },
      { provide: ConfigService, useValue: { COLORE_APP: '#0066CC', SITO_WEB: 'https://comune.example.it' } },
    ],
  });
  const fixture = TestBed.createComponent(DescrizionePaginaComponent);
  // The input must be set before the first detectChanges, because ngOnInit reads it once and
  // ignores later values.
  fixture.componentRef.setInput('inputData', html);
  fixture.detectChanges();
  // A click bubbles up to the document only from an attached element; on a detached host
  // reachedDocument would be false whatever the widget did.
  document.body.append(fixture.nativeElement);
  const host: HTMLElement = fixture.nativeElement;
  return { fixture, host, actions, gallery };
}

/** A real click, bubbling from the element; tells whether the page would follow it. */
function tap(el: Element | null): { prevented: boolean; reachedDocument: boolean } {
  if (!el) throw new Error('missing element');
  let reachedDocument = false;
  const listener = () => (reachedDocument = true);
  document.addEventListener('click', listener);
  // Without cancelable, preventDefault has no effect and defaultPrevented would stay false.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  el.dispatchEvent(event);
  // Dispatching is synchronous, so all handlers have run by now and the listener can go.
  document.removeEventListener('click', listener);
  return { prevented: event.defaultPrevented, reachedDocument };
}

describe('DescrizionePaginaComponent', () => {
  afterEach(() => document.body.replaceChildren());

  it.each([
    ['bold text inside a link', `${WEB} b`, 'https://example.org/pagina'],
    ['the icon of a link', `${WEB} svg path`, 'https://example.org/pagina'],
    ['the link itself', WEB, 'https://example.org/pagina'],
    ['a link relative to the site', 'a[href="/uffici/3"]', 'https://comune.example.it/uffici/3'],
  ])('a tap on %s opens the link once, through the policy, and the web view stays', (_name, selector, url) => {
    const { host, actions } = create(HTML);
    const result = tap(host.querySelector(selector));
    // Comparing the whole call list checks the address and also that there was a single call.
    expect(actions.openLink.mock.calls).toEqual([[url]]);
    expect(result).toEqual({ prevented: true, reachedDocument: false });
  });

  it('a link whose address was refused is left as its text: a tap on it runs nothing and opens nothing', () => {
    const { host, actions } = create(HTML);
    expect(host.querySelector('a:not([href])')).toBeNull();
    expect(host.textContent).toContain('Ufficiox');
    const result = tap(host);
    expect(result.prevented).toBe(false);
    expect(actions.openLink).not.toHaveBeenCalled();
    expect((window as { __violato?: number }).__violato).toBeUndefined();
  });

  it('a tap on an image opens it alone, full size, in the gallery modal; a paragraph does nothing', () => {
    const { host, gallery, actions } = create(HTML);
    tap(host.querySelector('p'));
    expect(gallery.apri).not.toHaveBeenCalled();
    tap(host.querySelector('img'));
    expect(gallery.apri.mock.calls).toEqual([[[{ url: 'https://example.org/f.jpg?size=original' }]]]);
    expect(actions.openLink).not.toHaveBeenCalled();
  });

  // The changed input does reach the component, but ngOnInit does not run again, so both the nodes
  // and the signal keep the first text.
  it('reads its text once: a later value is not shown', () => {
    const { fixture, host } = create('<p>Prima</p>');
    fixture.componentRef.setInput('inputData', '<p>Dopo</p>');
    fixture.detectChanges();
    expect(host.textContent).toBe('Prima');
    expect(fixture.componentInstance.text_descrizione()).toBe('<p>Prima</p>');
  });

  it('stays empty without a text', () => {
    const { host } = create(undefined);
    expect(host.childNodes).toHaveLength(0);
  });
});
