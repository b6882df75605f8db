/*
 * Pins down how gallery addresses become titles, tiles and modal entries, including missing lists,
 * blank entries and addresses an image may not load.
 */
import { PLACEHOLDER_IMAGE } from '../../../widgets/detail/detail-image.component';
import { galleryPhotos, modalPhotos, photoTitle } from './galleries';

describe('photo titles', () => {
  // The last two rows fix the limits of extension removal: it is case-sensitive, so ".JPG" stays,
  // and it knows no ".webp".
  it.each([
    ['https://s.test/up/vista-del-lago.jpg', 'Vista Del Lago'],
    ['https://s.test/up/foto-1.png', 'Foto 1'],
    ['panorama.jpeg', 'Panorama'],
    ['/a/1-Ponte-vecchio.jpg', '1 Ponte Vecchio'],
    ['/a/PANORAMA.JPG', 'PANORAMA.JPG'],
    ['/a/mappa-storica.webp', 'Mappa Storica.webp'],
  ])('%s → %s', (url, title) => expect(photoTitle(url)).toBe(title));
});

describe('gallery photos', () => {
  // The blank sits third on purpose: blanks are dropped before the limit is applied, so four
  // photos still come back, ending with "Quattro". Cutting first would leave three.
  const images = ['a/uno.jpg', 'a/due.jpg', '', 'a/tre.jpg', 'a/quattro.jpg', 'a/cinque.jpg', 'a/sei.jpg'];

  it('the list takes the first four, the gallery all, blank addresses skipped', () => {
    expect(galleryPhotos({ images }, 4).map((f) => f.title)).toEqual(['Uno', 'Due', 'Tre', 'Quattro']);
    expect(galleryPhotos({ images })).toHaveLength(6);
  });

  // The text 'x' stands for a malformed record: it has a length but no filter method, so the array
  // check must turn it into an empty list.
  it.each([[{}], [{ images: undefined }], [null], [{ images: 'x' as unknown as string[] }]])(
    'a gallery without a photo list (%j) has no photos',
    (g) => {
      expect(galleryPhotos(g)).toEqual([]);
    },
  );

  it('hands the modal each photo with its title as caption', () => {
    expect(modalPhotos(galleryPhotos({ images: ['https://s.test/x/vista-del-lago.jpg'] }))).toEqual([
      { url: 'https://s.test/x/vista-del-lago.jpg', descrizione: 'Vista Del Lago', alt: 'Vista Del Lago' },
    ]);
  });

  // A relative path is refused like the script, data and file addresses; the entry stays in the
  // list, so the photo count does not shrink.
  it.each(['javascript:alert(1)', 'data:image/svg+xml;base64,PHN2Zz4=', 'file:///sdcard/foto.jpg', 'x/relativa.jpg'])(
    'shows the placeholder for the address %s, which an image may not load',
    (address) => {
      expect(galleryPhotos({ images: [address] })[0].url).toBe(PLACEHOLDER_IMAGE);
    },
  );
});
