/*
 * Checks which addresses the detail image and the thumbnail strip may load, running both over the
 * same table of raw addresses and expected results. The gallery modal and the navigation are
 * spies, so a tap is judged by the addresses handed on, which must be the checked ones and not the
 * raw ones.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { GalleriaComponent } from '../galleria/galleria.component';
import { GalleryModalService } from '../gallery-modal/gallery-modal.service';
import { DetailImageComponent, PLACEHOLDER_IMAGE } from './detail-image.component';

/**
 * The only data address in the table that is kept; the HTML and SVG ones give the placeholder.
 */
const RASTER = 'data:image/png;base64,iVBORw0KGgo=';

/** Addresses of record images, and what an image may load for each. */
const ADDRESSES: ReadonlyArray<[string, string]> = [
  ['https://sito.test/foto.jpg', 'https://sito.test/foto.jpg'],
  ['  http://sito.test/a b.png ', 'http://sito.test/a%20b.png'],
  [RASTER, RASTER],
  ["javascript:alert('x')", PLACEHOLDER_IMAGE],
  [' JaVaScRiPt:alert(1)', PLACEHOLDER_IMAGE],
  ["vbscript:msgbox('x')", PLACEHOLDER_IMAGE],
  ['data:text/html;base64,PHNjcmlwdD4=', PLACEHOLDER_IMAGE],
  ["data:image/svg+xml,<svg onload='alert(1)'></svg>", PLACEHOLDER_IMAGE],
  ['file:///etc/passwd', PLACEHOLDER_IMAGE],
  ['intent://scan/#Intent;end', PLACEHOLDER_IMAGE],
  ['uploads/relativa.jpg', PLACEHOLDER_IMAGE],
];

describe('record images in the shared widgets', () => {
  const apri = vi.fn(async () => undefined);
  const navigateForward = vi.fn(async () => true);

  beforeEach(() => {
    // The spies are shared by all cases, and several expect the same placeholder call; without
    // clearing, a call from an earlier case could satisfy a later one.
    apri.mockClear();
    navigateForward.mockClear();
    TestBed.configureTestingModule({
      declarations: [DetailImageComponent, GalleriaComponent],
      providers: [
        { provide: GalleryModalService, useValue: { apri } },
        { provide: NavController, useValue: { navigateForward } },
      ],
    });
  });

  it.each(ADDRESSES)('the main image of %s loads %s, and a tap opens the modal on it', (address, shown) => {
    const fixture = TestBed.createComponent(DetailImageComponent);
    fixture.componentRef.setInput('url', address);
    fixture.detectChanges();
    const img = fixture.nativeElement.querySelector('img') as HTMLImageElement;
    // The attribute is compared as written, because the src property would turn the relative
    // placeholder path into an absolute address.
    expect(img.getAttribute('src')).toBe(shown);
    (fixture.nativeElement.querySelector('button') as HTMLButtonElement).click();
    expect(apri).toHaveBeenCalledWith([{ url: shown }]);
  });

  it('a main image that fails to load shows the placeholder, and a tap still opens its own address', () => {
    const fixture = TestBed.createComponent(DetailImageComponent);
    fixture.componentRef.setInput('url', 'https://sito.test/rotta.jpg');
    fixture.detectChanges();
    const img = fixture.nativeElement.querySelector('img') as HTMLImageElement;
    // Sending the error event by hand stands for a failed load without any network. It sets
    // failed, which changes the shown address but not the one computed from the record, so the tap
    // still passes the record's own.
    img.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(img.getAttribute('src')).toBe(PLACEHOLDER_IMAGE);
    (fixture.nativeElement.querySelector('button') as HTMLButtonElement).click();
    expect(apri).toHaveBeenCalledWith([{ url: 'https://sito.test/rotta.jpg' }]);
  });

  it('the thumbnail strip loads only checked addresses and hands the same to the viewer', () => {
    const fixture = TestBed.createComponent(GalleriaComponent);
    fixture.componentRef.setInput(
      'photos',
      ADDRESSES.map(([url]) => ({ url })),
    );
    fixture.detectChanges();
    const shown = [...fixture.nativeElement.querySelectorAll('img')].map((img: Element) => img.getAttribute('src'));
    // Refused addresses are replaced, not dropped: eleven addresses give eleven thumbnails in the
    // same order.
    expect(shown).toEqual(ADDRESSES.map(([, expected]) => expected));
    // The fourth thumbnail is a refused address, so index 3 also shows that positions in the strip
    // and in the viewer's list still match after replacement.
    (fixture.nativeElement.querySelectorAll('button')[3] as HTMLButtonElement).click();
    expect(navigateForward).toHaveBeenCalledWith('/galleria-zoom', {
      state: { index: 3, photos: ADDRESSES.map(([, url]) => ({ url })) },
    });
  });
});
