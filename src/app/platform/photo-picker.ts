import { Injectable, inject } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { CameraPermissions } from './camera-permissions';

/** The largest width and height of a kept photo, in pixels. */
export const PHOTO_MAX_SIDE = 1000;
/** JPEG quality of a kept photo, from 0 to 1. */
export const PHOTO_QUALITY = 1;

/** A photo ready to be kept: re-encoded, so without any of the original file's metadata. */
export interface PickedPhoto {
  /** "data:image/jpeg;base64," and the data. */
  dataUrl: string;
  width: number;
  height: number;
}

/** The chosen file could not be read as a picture. */
export class NotAnImage extends Error {
  constructor() {
    super("Il file scelto non è un'immagine");
    this.name = 'NotAnImage';
  }
}

/** The size of a picture scaled down, proportions kept, to fit within `max` x `max` (never scaled up). */
export function fitWithin(width: number, height: number, max = PHOTO_MAX_SIDE): { width: number; height: number } {
  const scale = Math.min(1, max / width, max / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** A decoded picture that can be drawn on a canvas. */
export interface DecodedPicture {
  width: number;
  height: number;
  source: CanvasImageSource;
}

/** Decodes a data URL in the web view; fails when it holds no picture the browser can read. */
export async function decodePicture(dataUrl: string): Promise<DecodedPicture> {
  const image = new Image();
  image.src = dataUrl;
  await image.decode();
  if (!image.naturalWidth || !image.naturalHeight) throw new Error('empty picture');
  return { width: image.naturalWidth, height: image.naturalHeight, source: image };
}

/** Draws a picture anew as a JPEG within the kept size: only the pixels survive, no metadata. */
export function drawAsJpeg(picture: DecodedPicture): PickedPhoto {
  const { width, height } = fitWithin(picture.width, picture.height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  // A transparent picture gets a white ground rather than a black one.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  context.imageSmoothingQuality = 'high';
  context.drawImage(picture.source, 0, 0, width, height);
  return { dataUrl: canvas.toDataURL('image/jpeg', PHOTO_QUALITY), width, height };
}

/**
 * The photo of a data URL, re-encoded within the kept size. Fails with `NotAnImage` for a file
 * that is not a picture or cannot be decoded.
 */
export async function reencodePhoto(
  dataUrl: unknown,
  decode: (dataUrl: string) => Promise<DecodedPicture> = decodePicture,
  draw: (picture: DecodedPicture) => PickedPhoto = drawAsJpeg,
): Promise<PickedPhoto> {
  if (typeof dataUrl !== 'string' || !/^data:image\/[\w.+-]+;base64,/i.test(dataUrl)) throw new NotAnImage();
  let picture: DecodedPicture;
  try {
    picture = await decode(dataUrl);
  } catch {
    throw new NotAnImage();
  }
  return draw(picture);
}

/** True when the platform's photo choice ended because the user cancelled it. */
function cancelled(err: unknown): boolean {
  const message = err instanceof Error ? err.message : String(err);
  return /cancel/i.test(message);
}

/**
 * The camera and photo library of the report form. On a device the user chooses between camera and
 * gallery; in a browser a file picker opens. Every photo is re-encoded before it is handed over.
 */
@Injectable({ providedIn: 'root' })
export class PhotoPicker {
  private readonly permissions = inject(CameraPermissions);

  /** True when both the camera and the photo library may be used (asking when needed). */
  async permitted(): Promise<boolean> {
    try {
      const state = await this.permissions.request();
      return state.camera === 'granted' && state.photos === 'granted';
    } catch {
      return false;
    }
  }

  /**
   * One photo, or null when the user cancels the choice. Fails with `NotAnImage` when the chosen
   * file is not a picture, and with the platform's error when the camera cannot be used.
   */
  async pick(): Promise<PickedPhoto | null> {
    let photo: { dataUrl?: string };
    try {
      photo = await Camera.getPhoto({
        quality: 100,
        allowEditing: false,
        width: PHOTO_MAX_SIDE,
        height: PHOTO_MAX_SIDE,
        correctOrientation: true,
        resultType: CameraResultType.DataUrl,
        source: CameraSource.Prompt,
        promptLabelHeader: 'Allega una foto',
        promptLabelPicture: 'Scatta',
        promptLabelPhoto: 'Scegli dalla galleria',
        promptLabelCancel: 'Annulla',
        presentationStyle: 'popover',
        webUseInput: true,
      });
    } catch (err) {
      if (cancelled(err)) return null;
      throw err;
    }
    return reencodePhoto(photo.dataUrl);
  }
}
