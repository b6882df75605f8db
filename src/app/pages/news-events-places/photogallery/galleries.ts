import type { FotoGalleria, GalleriaFotografica } from '../../../core/data/models';
import { reverseSlugify } from '../../../core/utils/text';
import { imageOrPlaceholder } from '../../../widgets/detail/detail-image.component';

/** One photo of a gallery: its address and the title made from its file name. */
export interface CaptionedPhoto {
  url: string;
  title: string;
}

/**
 * The title of a photo from its address: the file name with each hyphen-separated piece
 * capitalised, without a ".jpg", ".png" or ".jpeg" extension ("vista-del-lago.jpg" → "Vista Del Lago").
 */
export function photoTitle(url: string): string {
  const nome = reverseSlugify(url.slice(url.lastIndexOf('/') + 1));
  return nome.replace('.jpg', '').replace('.png', '').replace('.jpeg', '');
}

/**
 * The photos of a gallery, in order; addresses that are not texts or are blank are skipped, and an
 * address an image may not load shows the placeholder (its title still comes from its file name).
 */
export function galleryPhotos(galleria: Pick<GalleriaFotografica, 'images'> | null | undefined, howMany = Infinity): CaptionedPhoto[] {
  const images = Array.isArray(galleria?.images) ? galleria.images : [];
  return images
    .filter((url): url is string => typeof url === 'string' && url.trim() !== '')
    .slice(0, howMany)
    .map((url) => ({ url: imageOrPlaceholder(url.trim()), title: photoTitle(url.trim()) }));
}

/** What the gallery modal shows: each photo with its title as caption. */
export function modalPhotos(photos: readonly CaptionedPhoto[]): FotoGalleria[] {
  return photos.map((p) => ({ url: p.url, descrizione: p.title, alt: p.title }));
}
