/*
 * Tests the scaling rule and the re-encoding path without a real canvas or image decoder.
 * `reencodePhoto` takes its decode and draw steps as parameters, so stubs show which steps run and
 * which failures become `NotAnImage`.
 */
import { NotAnImage, fitWithin, reencodePhoto, type DecodedPicture, type PickedPhoto } from './photo-picker';

describe('photo re-encoding', () => {
  it.each([
    // width, height, kept width, kept height
    [1600, 1200, 1000, 750],
    [1200, 1600, 750, 1000],
    [4000, 4000, 1000, 1000],
    [800, 600, 800, 600],
    [1000, 1000, 1000, 1000],
    [3000, 10, 1000, 3],
    [10, 5000, 2, 1000],
    [20000, 1, 1000, 1],
  ])('a %ix%i picture is kept at %ix%i', (width, height, w, h) => {
    // One scale serves both sides, and each is then rounded and kept at 1 or more: 3000x10 scales
    // by 1/3, so 3.33 becomes 3, while for 20000x1 the height 0.05 would round to 0 and is raised
    // to 1.
    expect(fitWithin(width, height)).toEqual({ width: w, height: h });
  });

  // The empty source is enough because the stubbed draw step never touches it.
  const picture: DecodedPicture = { width: 1600, height: 1200, source: {} as CanvasImageSource };
  const drawn: PickedPhoto = { dataUrl: 'data:image/jpeg;base64,AAAA', width: 1000, height: 750 };

  it('draws every picture anew, whatever its type', async () => {
    const draw = vi.fn(() => drawn);
    for (const type of ['jpeg', 'png', 'webp', 'heic']) {
      expect(await reencodePhoto(`data:image/${type};base64,AAAA`, async () => picture, draw)).toBe(drawn);
    }
    // Four draws for four types: a JPEG is not passed through untouched either.
    expect(draw).toHaveBeenCalledTimes(4);
  });

  it.each([
    ['a PDF', 'data:application/pdf;base64,JVBERi0='],
    ['a text file', 'data:text/plain;base64,aGVsbG8='],
    ['a script page', 'data:text/html;base64,PHNjcmlwdD4='],
    ['an address', 'https://example.it/foto.jpg'],
    ['nothing', undefined],
  ])('refuses %s as not an image', async (_name, dataUrl) => {
    const decode = vi.fn(async () => picture);
    await expect(reencodePhoto(dataUrl, decode, () => drawn)).rejects.toBeInstanceOf(NotAnImage);
    // The data URL prefix is tested before decoding, so refused input never reaches the decoder.
    expect(decode).not.toHaveBeenCalled();
  });

  it('refuses a file that says it is an image but cannot be decoded', async () => {
    const error = await reencodePhoto(
      'data:image/jpeg;base64,bm90IGEganBlZw==',
      () => Promise.reject(new Error('decode')),
      () => drawn,
    ).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NotAnImage);
    expect((error as Error).message).toBe("Il file scelto non è un'immagine");
  });
});
