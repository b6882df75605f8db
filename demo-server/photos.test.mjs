// Report photos: the headers read by hand (format, size, EXIF, GPS) and the phone-like JPEG that
// upload tests send.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { encodePng } from './images.mjs';
import { describePhoto, inspectImage, makeJpeg, readDataUrl } from './photos.mjs';
import { startPeer } from './test-peer.mjs';

/** A TIFF whose first directory points to a GPS directory of `gpsEntries` entries, in either byte order. */
function tiff({ littleEndian = false, gpsEntries = 1 } = {}) {
  // Three parts in a row: the 8-byte header, a first directory of 18 bytes (2 for the count, 12
  // for its entry, 4 for the next offset) and the GPS directory, which therefore starts at 8 + 18
  // = 26.
  const b = Buffer.alloc(8 + 18 + 2 + gpsEntries * 12 + 4);
  const u16 = (v, o) => (littleEndian ? b.writeUInt16LE(v, o) : b.writeUInt16BE(v, o));
  const u32 = (v, o) => (littleEndian ? b.writeUInt32LE(v, o) : b.writeUInt32BE(v, o));
  b.write(littleEndian ? 'II' : 'MM', 0, 'latin1');
  u16(42, 2);
  u32(8, 4);
  u16(1, 8); // one entry: the GPS pointer
  u16(0x8825, 10);
  u16(4, 12);
  u32(1, 14);
  // The value field lies 8 bytes into the entry at 10. It holds 26, the offset readTiff follows to
  // count the GPS entries, so it must change with the layout above.
  u32(26, 18);
  u32(0, 22);
  u16(gpsEntries, 26);
  // Tags alone are enough, because readTiff counts the entries and does not look at their type or
  // value. With `gpsEntries` 0 the directory is there but empty, which must read as no position.
  for (let i = 0; i < gpsEntries; i++) u16(1 + i, 28 + i * 12);
  return b;
}

/**
 * The four closing bytes stand where the checksum goes and stay zero: inspectPng steps over them
 * (12 + length) without checking.
 */
const pngChunk = (type, data) => {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length);
  head.write(type, 4, 'latin1');
  return Buffer.concat([head, data, Buffer.alloc(4)]);
};
/** A PNG with `chunks` inserted after its header chunk. */
function pngWith(width, height, chunks) {
  const png = encodePng(width, height, () => [10, 20, 30]);
  // The signature takes 8 bytes and the IHDR chunk 25: length 4, type 4, data 13, checksum 4.
  // Chunks inserted here come before the pixel data and before IEND, where inspectPng stops.
  const afterHeader = 8 + 25;
  return Buffer.concat([png.subarray(0, afterHeader), ...chunks, png.subarray(afterHeader)]);
}

/**
 * An odd body gets one padding byte that the length field does not count. inspectWebp adds the
 * same `length % 2`, so without the padding it would miss the start of the next chunk.
 */
const riffChunk = (type, data) => {
  const head = Buffer.alloc(8);
  head.write(type, 0, 'latin1');
  head.writeUInt32LE(data.length, 4);
  return Buffer.concat([head, data, data.length % 2 ? Buffer.alloc(1) : Buffer.alloc(0)]);
};
function webp(chunks) {
  // The RIFF size covers the WEBP mark and the chunks, but not the 8 bytes of the head itself.
  const body = Buffer.concat([Buffer.from('WEBP', 'latin1'), ...chunks]);
  const head = Buffer.alloc(8);
  head.write('RIFF', 0, 'latin1');
  head.writeUInt32LE(body.length, 4);
  return Buffer.concat([head, body]);
}
/**
 * Sizes are stored minus one in three little-endian bytes: a width of 4000 is written as 3999.
 * inspectWebp ignores `flags`; its `hasExif` comes from the EXIF chunk.
 */
function vp8x(width, height, flags) {
  const b = Buffer.alloc(10);
  b[0] = flags;
  b.writeUIntLE(width - 1, 4, 3);
  b.writeUIntLE(height - 1, 7, 3);
  return riffChunk('VP8X', b);
}
function vp8l(width, height) {
  const b = Buffer.alloc(5);
  b[0] = 0x2f;
  // Both sizes, minus one, share 32 bits after the signature byte: 14 bits of width, then 14 of
  // height. For 1000 x 750 that is 999 | (749 << 14). No pixel data follows, as inspectWebp needs
  // just these five bytes.
  b.writeUInt32LE((width - 1) | ((height - 1) << 14), 1);
  return riffChunk('VP8L', b);
}

/** A JPEG made of the segments given (each [marker, body]) and a frame of `width` x `height`. */
function jpegOf(width, height, segments) {
  const seg = (marker, body) => {
    const head = Buffer.from([0xff, marker, 0, 0]);
    // A segment's length counts its own two bytes but not the marker, hence the + 2.
    head.writeUInt16BE(body.length + 2, 2);
    return Buffer.concat([head, body]);
  };
  // Height comes before width, each as two big-endian bytes after the precision byte. A width of
  // 800 is written as 3, 32.
  const frame = Buffer.from([8, height >> 8, height & 255, width >> 8, width & 255, 1, 1, 0x11, 0]);
  // The frame goes last, so its size is found only when the reader steps over the segments before
  // it correctly. Marker 0xc2 is a progressive frame, where makeJpeg writes the baseline 0xc0.
  return Buffer.concat([Buffer.from([0xff, 0xd8]), ...segments.map(([m, b]) => seg(m, b)), seg(0xc2, frame), Buffer.from([0xff, 0xd9])]);
}
const exifApp1 = (t) => [0xe1, Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), t])];

describe('image headers', () => {
  it.each([
    ['a phone JPEG with a position', makeJpeg({ width: 1600, height: 1200 }), ['image/jpeg', 1600, 1200, true, true]],
    ['a JPEG with EXIF but no position', makeJpeg({ width: 640, height: 480, gps: null }), ['image/jpeg', 640, 480, true, false]],
    ['a JPEG without EXIF', makeJpeg({ width: 999, height: 1000, exif: false }), ['image/jpeg', 999, 1000, false, false]],
    [
      'a progressive JPEG, little-endian EXIF with GPS',
      jpegOf(800, 600, [exifApp1(tiff({ littleEndian: true }))]),
      ['image/jpeg', 800, 600, true, true],
    ],
    ['a JPEG whose GPS directory is empty', jpegOf(10, 10, [exifApp1(tiff({ gpsEntries: 0 }))]), ['image/jpeg', 10, 10, true, false]],
    [
      'a JPEG with the position in XMP only',
      jpegOf(20, 30, [[0xe1, Buffer.from('http://ns.adobe.com/xap/1.0/\0<x:xmpmeta exif:GPSLatitude="45,41.9N"/>', 'latin1')]]),
      ['image/jpeg', 20, 30, false, true],
    ],
    ['a plain PNG', encodePng(33, 21, () => [0, 0, 0]), ['image/png', 33, 21, false, false]],
    ['a PNG with an eXIf chunk and GPS', pngWith(12, 8, [pngChunk('eXIf', tiff())]), ['image/png', 12, 8, true, true]],
    ['a lossless WebP', webp([vp8l(1000, 750)]), ['image/webp', 1000, 750, false, false]],
    [
      'an extended WebP with EXIF and GPS',
      webp([vp8x(4000, 3000, 0x08), vp8l(4000, 3000), riffChunk('EXIF', tiff())]),
      ['image/webp', 4000, 3000, true, true],
    ],
    ['text that is no image', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), [null, null, null, false, false]],
    ['a JPEG cut off in its header', makeJpeg({ width: 64, height: 64 }).subarray(0, 40), ['image/jpeg', null, null, true, false]],
    ['nothing', Buffer.alloc(0), [null, null, null, false, false]],
  ])('reads %s', (_, bytes, [type, width, height, hasExif, hasGps]) => {
    // In the cut-off case, 40 bytes hold the start mark (2), the first segment (18) and an EXIF
    // segment from byte 20. Its header is whole, so `hasExif` is true. Just 10 bytes of TIFF
    // remain: the directory count is readable but no entry is, so there is no position, and the
    // frame is never reached.
    expect(inspectImage(bytes)).toEqual({ type, width, height, hasExif, hasGps });
  });

  it('tells the declared type of a data URL from the real one', () => {
    const jpeg = makeJpeg({ width: 100, height: 50 });
    const text = `data:image/png;base64,${jpeg.toString('base64')}`;
    expect(readDataUrl(text)?.bytes.equals(jpeg)).toBe(true);
    expect(describePhoto({ name: 'immagine', value: text })).toMatchObject({
      dataUrl: true,
      declaredType: 'image/png',
      type: 'image/jpeg',
      bytes: jpeg.length,
      width: 100,
      height: 50,
    });
    expect(describePhoto({ name: 'immagine', value: 'http://example.org/a.jpg' })).toEqual({ dataUrl: false, characters: 24 });
  });

  it('describes a photo sent as a file part from its bytes', () => {
    const jpeg = makeJpeg({ width: 320, height: 240 });
    const part = { name: 'immagine', filename: 'foto.jpg', type: 'image/jpeg', size: jpeg.length };
    // describePhoto tells a text part from a file part by `'value' in part`. The `value` here
    // belongs to the property descriptor, so the part gains `bytes` alone, and as a non-enumerable
    // property.
    Object.defineProperty(part, 'bytes', { value: jpeg });
    expect(describePhoto(part)).toMatchObject({ dataUrl: false, file: true, width: 320, height: 240, hasGps: true });
  });
});

describe('the phone-like photo of the control endpoint', () => {
  let peer;
  beforeAll(async () => {
    peer = await startPeer();
  });
  afterAll(() => peer.close());
  const photo = (query = '') => fetch(`${peer.origin}/__demo/photo.jpg${query}`);

  it.each([
    ['', { width: 1600, height: 1200, hasExif: true, hasGps: true }],
    ['?width=3000&height=4000&gps=0', { width: 3000, height: 4000, hasExif: true, hasGps: false }],
    ['?exif=0', { hasExif: false, hasGps: false }],
  ])('%s gives a JPEG with %j', async (query, expected) => {
    const reply = await photo(query);
    expect(reply.headers.get('content-type')).toBe('image/jpeg');
    expect(inspectImage(Buffer.from(await reply.arrayBuffer()))).toMatchObject({ type: 'image/jpeg', ...expected });
  });

  it('pads the file to a heavy one with metadata, its picture unchanged', async () => {
    const light = Buffer.from(await (await photo()).arrayBuffer());
    const heavy = Buffer.from(await (await photo('?pad=3000000')).arrayBuffer());
    // The growth exceeds the padding because each comment segment adds 4 bytes of its own:
    // makeJpeg splits 3,000,000 bytes into 47 segments of at most 65,000, which makes 3,000,188.
    expect(heavy.length - light.length).toBeGreaterThanOrEqual(3_000_000);
    // makeJpeg puts the padding before the tables and the frame, so the end of the file, which is
    // picture data, must match byte for byte.
    expect(heavy.subarray(-2000).equals(light.subarray(-2000))).toBe(true);
    expect(inspectImage(heavy)).toEqual(inspectImage(light));
  });

  it.each(['?width=0', '?height=9000', '?width=abc', '?pad=-1'])('refuses %s', async (query) => {
    expect((await photo(query)).status).toBe(400);
  });
});
