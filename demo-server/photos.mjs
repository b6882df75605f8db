// Report photos: what a received image holds (format, size, EXIF and GPS metadata), read from the
// file headers by hand, and a phone-like JPEG (with a GPS position in its EXIF) for upload tests.

/** The media type and bytes of a base64 data URL, or null when the text is not one. */
export function readDataUrl(text) {
  const m = /^data:([^;,]*)((?:;[^;,]*)*);base64,/i.exec(String(text ?? ''));
  if (!m) return null;
  return { mediaType: m[1].toLowerCase(), bytes: Buffer.from(String(text).slice(m[0].length), 'base64') };
}

// ---- EXIF (a TIFF structure) ------------------------------------------------------------------

const GPS_IFD_POINTER = 0x8825;

/** What a TIFF block of EXIF data says: { hasGps }. Tolerates truncated or wrong offsets. */
function readTiff(tiff) {
  if (tiff.length < 8) return { hasGps: false };
  const order = tiff.toString('latin1', 0, 2);
  if (order !== 'II' && order !== 'MM') return { hasGps: false };
  const le = order === 'II';
  const u16 = (o) => (o + 2 <= tiff.length ? (le ? tiff.readUInt16LE(o) : tiff.readUInt16BE(o)) : null);
  const u32 = (o) => (o + 4 <= tiff.length ? (le ? tiff.readUInt32LE(o) : tiff.readUInt32BE(o)) : null);
  const entries = (ifd) => {
    const count = u16(ifd);
    if (count === null) return [];
    const out = [];
    for (let i = 0; i < count; i++) {
      const at = ifd + 2 + i * 12;
      const tag = u16(at);
      if (tag === null) break;
      out.push({ tag, value: u32(at + 8) });
    }
    return out;
  };
  const pointer = entries(u32(4) ?? 0).find((e) => e.tag === GPS_IFD_POINTER);
  const hasGps = Boolean(pointer && pointer.value !== null && entries(pointer.value).length > 0);
  return { hasGps };
}

const EXIF_HEADER = Buffer.from('Exif\0\0', 'latin1');
/** GPS written as XMP (an editor's or a phone's XMP packet). */
const XMP_GPS = /exif:GPS(Latitude|Longitude)/;

// ---- file formats -----------------------------------------------------------------------------

/**
 * @typedef {{ type: string | null, width: number | null, height: number | null, hasExif: boolean, hasGps: boolean }} ImageFacts
 *   What an image file holds (null where the file does not tell).
 */

function inspectJpeg(b) {
  /** @type {ImageFacts} */
  const out = { type: 'image/jpeg', width: null, height: null, hasExif: false, hasGps: false };
  let pos = 2;
  while (pos + 4 <= b.length) {
    if (b[pos] !== 0xff) break;
    const marker = b[pos + 1];
    if (marker === 0xff) {
      pos += 1;
      continue;
    }
    if (marker === 0xd9 || marker === 0xda) break; // end of image, start of scan
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      pos += 2;
      continue;
    }
    const length = b.readUInt16BE(pos + 2);
    const body = b.subarray(pos + 4, pos + 2 + length);
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (isFrame && body.length >= 5) {
      out.height = body.readUInt16BE(1);
      out.width = body.readUInt16BE(3);
    } else if (marker === 0xe1 && body.subarray(0, 6).equals(EXIF_HEADER)) {
      out.hasExif = true;
      out.hasGps ||= readTiff(body.subarray(6)).hasGps;
    } else if (marker === 0xe1 && XMP_GPS.test(body.toString('latin1'))) {
      out.hasGps = true;
    }
    pos += 2 + length;
  }
  return out;
}

function inspectPng(b) {
  /** @type {ImageFacts} */
  const out = { type: 'image/png', width: null, height: null, hasExif: false, hasGps: false };
  let pos = 8;
  while (pos + 8 <= b.length) {
    const length = b.readUInt32BE(pos);
    const kind = b.toString('latin1', pos + 4, pos + 8);
    const body = b.subarray(pos + 8, pos + 8 + length);
    if (kind === 'IHDR' && body.length >= 8) {
      out.width = body.readUInt32BE(0);
      out.height = body.readUInt32BE(4);
    } else if (kind === 'eXIf') {
      out.hasExif = true;
      out.hasGps ||= readTiff(body).hasGps;
    } else if ((kind === 'iTXt' || kind === 'tEXt') && XMP_GPS.test(body.toString('latin1'))) {
      out.hasGps = true;
    } else if (kind === 'IEND') break;
    pos += 12 + length;
  }
  return out;
}

function inspectWebp(b) {
  /** @type {ImageFacts} */
  const out = { type: 'image/webp', width: null, height: null, hasExif: false, hasGps: false };
  let pos = 12;
  while (pos + 8 <= b.length) {
    const kind = b.toString('latin1', pos, pos + 4);
    const length = b.readUInt32LE(pos + 4);
    const body = b.subarray(pos + 8, pos + 8 + length);
    if (kind === 'VP8X' && body.length >= 10) {
      out.width = 1 + body.readUIntLE(4, 3);
      out.height = 1 + body.readUIntLE(7, 3);
    } else if (kind === 'VP8 ' && body.length >= 10 && out.width === null) {
      out.width = body.readUInt16LE(6) & 0x3fff;
      out.height = body.readUInt16LE(8) & 0x3fff;
    } else if (kind === 'VP8L' && body.length >= 5 && out.width === null) {
      const bits = body.readUInt32LE(1);
      out.width = 1 + (bits & 0x3fff);
      out.height = 1 + ((bits >>> 14) & 0x3fff);
    } else if (kind === 'EXIF') {
      out.hasExif = true;
      out.hasGps ||= readTiff(body.subarray(0, 6).equals(EXIF_HEADER) ? body.subarray(6) : body).hasGps;
    } else if (kind === 'XMP ' && XMP_GPS.test(body.toString('latin1'))) {
      out.hasGps = true;
    }
    pos += 8 + length + (length % 2);
  }
  return out;
}

/**
 * What an image file holds: { type, width, height, hasExif, hasGps } ("type" from the file's own
 * signature: image/jpeg, image/png, image/webp, or null when it is none of them).
 * @returns {ImageFacts}
 */
export function inspectImage(bytes) {
  const b = Buffer.from(bytes);
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return inspectJpeg(b);
  if (b.length >= 8 && b.readUInt32BE(0) === 0x89504e47 && b.readUInt32BE(4) === 0x0d0a1a0a) return inspectPng(b);
  if (b.length >= 12 && b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 12) === 'WEBP') return inspectWebp(b);
  return { type: null, width: null, height: null, hasExif: false, hasGps: false };
}

/**
 * The report's photo field described for tests: size, declared and real type, dimensions and
 * metadata. Takes a parsed multipart part: a text part should hold a data URL; a file part is
 * described from its bytes.
 */
export function describePhoto(part) {
  if ('value' in part) {
    const url = readDataUrl(part.value);
    if (!url) return { dataUrl: false, characters: part.value.length };
    return { dataUrl: true, declaredType: url.mediaType, bytes: url.bytes.length, ...inspectImage(url.bytes) };
  }
  return { dataUrl: false, file: true, declaredType: part.type, bytes: part.size, ...inspectImage(part.bytes ?? []) };
}

// ---- a JPEG like a phone's ----------------------------------------------------------------------

/**
 * One entry of an image file directory: its value is `inline` (a short), `raw` (four bytes or fewer,
 * as they are), `data` (in place when it fits in four bytes, else after the directories), or the
 * offset of the GPS directory (`pointer`).
 * @typedef {{ tag: number, type: number, count?: number, inline?: number, raw?: Buffer, data?: Buffer, pointer?: boolean }} IfdEntry
 */

/**
 * Builds the TIFF of an EXIF block: camera make and model, and a GPS position when one is given.
 * @param {{ gps: { lat: number, lng: number } | null }} options
 */
function exifTiff({ gps }) {
  const entries = [];
  const extra = [];
  const text = (s) => Buffer.from(`${s}\0`, 'latin1');
  // IFD0: 0x010F make, 0x0110 model, 0x0112 orientation, then the GPS pointer.
  /** @type {IfdEntry[]} */
  const ifd0 = [
    { tag: 0x010f, type: 2, data: text('Valdoria') },
    { tag: 0x0110, type: 2, data: text('Fotocamera dimostrativa') },
    { tag: 0x0112, type: 3, count: 1, inline: 1 },
  ];
  if (gps) ifd0.push({ tag: GPS_IFD_POINTER, type: 4, count: 1, pointer: true });
  const rational = (values) => {
    const b = Buffer.alloc(values.length * 8);
    values.forEach(([n, d], i) => {
      b.writeUInt32BE(n, i * 8);
      b.writeUInt32BE(d, i * 8 + 4);
    });
    return b;
  };
  const dms = (deg) => {
    const a = Math.abs(deg);
    const d = Math.floor(a);
    const m = Math.floor((a - d) * 60);
    const s = Math.round(((a - d) * 60 - m) * 60 * 100);
    return rational([
      [d, 1],
      [m, 1],
      [s, 100],
    ]);
  };
  const gpsIfd = gps
    ? [
        { tag: 0x0000, type: 1, count: 4, raw: Buffer.from([2, 3, 0, 0]) },
        { tag: 0x0001, type: 2, count: 2, raw: Buffer.from(gps.lat >= 0 ? 'N\0' : 'S\0', 'latin1') },
        { tag: 0x0002, type: 5, data: dms(gps.lat), count: 3 },
        { tag: 0x0003, type: 2, count: 2, raw: Buffer.from(gps.lng >= 0 ? 'E\0' : 'W\0', 'latin1') },
        { tag: 0x0004, type: 5, data: dms(gps.lng), count: 3 },
      ]
    : [];
  const ifdSize = (list) => 2 + list.length * 12 + 4;
  const gpsAt = 8 + ifdSize(ifd0);
  let dataAt = gpsAt + (gps ? ifdSize(gpsIfd) : 0);
  const write = (list, next) => {
    const b = Buffer.alloc(ifdSize(list));
    b.writeUInt16BE(list.length, 0);
    list.forEach((e, i) => {
      const o = 2 + i * 12;
      b.writeUInt16BE(e.tag, o);
      b.writeUInt16BE(e.type, o + 2);
      const count = e.count ?? e.data?.length ?? 1;
      b.writeUInt32BE(count, o + 4);
      if (e.pointer) b.writeUInt32BE(gpsAt, o + 8);
      else if (e.raw) e.raw.copy(b, o + 8);
      else if (e.inline !== undefined) b.writeUInt16BE(e.inline, o + 8);
      else if (e.data.length <= 4) e.data.copy(b, o + 8);
      else {
        b.writeUInt32BE(dataAt, o + 8);
        extra.push(e.data);
        dataAt += e.data.length;
      }
    });
    b.writeUInt32BE(next, b.length - 4);
    entries.push(b);
  };
  write(ifd0, 0);
  if (gps) write(gpsIfd, 0);
  return Buffer.concat([Buffer.from([0x4d, 0x4d, 0x00, 0x2a, 0, 0, 0, 8]), ...entries, ...extra]);
}

const segment = (marker, body) => {
  const head = Buffer.from([0xff, marker, 0, 0]);
  head.writeUInt16BE(body.length + 2, 2);
  return Buffer.concat([head, body]);
};

// The luminance DC table of the JPEG standard's examples (categories 0 to 11), and an AC table
// with the end-of-block code alone: every block carries its mean colour only.
const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];

function huffmanCodes(bits, values) {
  const codes = new Map();
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length++) {
    for (let i = 0; i < bits[length - 1]; i++) codes.set(values[k++], { code: code++, length });
    code <<= 1;
  }
  return codes;
}

class BitWriter {
  bytes = [];
  acc = 0;
  count = 0;
  put(value, length) {
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      if (++this.count === 8) this.#flush();
    }
  }
  #flush() {
    this.bytes.push(this.acc);
    if (this.acc === 0xff) this.bytes.push(0);
    this.acc = 0;
    this.count = 0;
  }
  end() {
    if (this.count) this.put(0xff, 8 - this.count);
    return Buffer.from(this.bytes);
  }
}

/**
 * A baseline JPEG of `width` x `height` pixels that shows a landscape in 8-pixel blocks, with an
 * EXIF block (camera, and `gps` {lat, lng} when given; `exif: false` leaves EXIF out) and `pad`
 * bytes of comment segments (a camera's large metadata, to make a heavy file).
 * @param {{ width?: number, height?: number, gps?: { lat: number, lng: number } | null, exif?: boolean, pad?: number }} [options]
 */
export function makeJpeg({ width = 1600, height = 1200, gps = { lat: 45.6991, lng: 9.6781 }, exif = true, pad = 0 } = {}) {
  const dc = huffmanCodes(DC_BITS, DC_VALUES);
  const header = [Buffer.from([0xff, 0xd8]), segment(0xe0, Buffer.from([0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]))];
  if (exif) header.push(segment(0xe1, Buffer.concat([EXIF_HEADER, exifTiff({ gps })])));
  for (let left = pad; left > 0; left -= 65000) {
    header.push(segment(0xfe, Buffer.alloc(Math.min(65000, left), 0x20)));
  }
  header.push(segment(0xdb, Buffer.concat([Buffer.from([0]), Buffer.alloc(64, 1)]))); // quantisation: all ones
  const frame = Buffer.from([8, height >> 8, height & 255, width >> 8, width & 255, 3, 1, 0x11, 0, 2, 0x11, 0, 3, 0x11, 0]);
  header.push(segment(0xc0, frame));
  header.push(segment(0xc4, Buffer.from([0x00, ...DC_BITS, ...DC_VALUES])));
  header.push(segment(0xc4, Buffer.from([0x10, 1, ...Array(15).fill(0), 0x00])));
  header.push(segment(0xda, Buffer.from([3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0])));

  const bits = new BitWriter();
  const previous = [0, 0, 0];
  const cols = Math.ceil(width / 8);
  const rows = Math.ceil(height / 8);
  for (let by = 0; by < rows; by++) {
    for (let bx = 0; bx < cols; bx++) {
      const [r, g, b] = landscape(bx / cols, by / rows);
      const ycc = [
        0.299 * r + 0.587 * g + 0.114 * b,
        128 - 0.168736 * r - 0.331264 * g + 0.5 * b,
        128 + 0.5 * r - 0.418688 * g - 0.081312 * b,
      ];
      ycc.forEach((v, c) => {
        const coefficient = Math.round(8 * (v - 128));
        const diff = coefficient - previous[c];
        previous[c] = coefficient;
        const size = diff === 0 ? 0 : Math.floor(Math.log2(Math.abs(diff))) + 1;
        const { code, length } = dc.get(size);
        bits.put(code, length);
        if (size) bits.put(diff > 0 ? diff : diff + (1 << size) - 1, size);
        bits.put(0, 1); // end of block
      });
    }
  }
  return Buffer.concat([...header, bits.end(), Buffer.from([0xff, 0xd9])]);
}

/** Sky, sun and two hills, by position (0 to 1 across and down). */
function landscape(x, y) {
  if (y > 0.72 + Math.sin(x * 9) * 0.05) return [46, 110, 50];
  if (y > 0.55 + Math.sin(x * 5 + 1) * 0.06) return [96, 140, 90];
  if ((x - 0.7) ** 2 + ((y - 0.25) * 0.75) ** 2 < 0.006) return [255, 221, 120];
  return [120 + y * 100, 170 + y * 60, 235];
}
