// Pictures and files drawn in code: map tiles, photos for the content records and small PDF attachments.
import { deflateSync } from 'node:zlib';
import { hashText } from './data/random.mjs';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Encodes an RGB picture (`pixel(x, y)` gives [r, g, b]) as a PNG file. */
export function encodePng(width, height, pixel) {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let i = 0;
  for (let y = 0; y < height; y++) {
    raw[i++] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[i++] = r;
      raw[i++] = g;
      raw[i++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

let tile;
/** The map tile: a plain light square of 256 pixels, the same for every address. */
export function tilePng() {
  tile ??= encodePng(256, 256, () => [242, 239, 233]);
  return tile;
}

const hsl = (h, s, l) => {
  const a = s * Math.min(l, 1 - l);
  const f = (n) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
};

/** A number in [0, 1) for one pixel of a seeded picture, the same whatever order pixels are drawn in. */
function pixelNoise(seed, x, y) {
  let h = Math.imul(x, 0x27d4eb2d) ^ Math.imul(y, 0x165667b1) ^ seed;
  h = Math.imul(h ^ (h >>> 15), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

/**
 * A small landscape (sky, sun, two lines of hills) whose colours and shapes follow the seed text;
 * a name beginning "ritratto-" gives a portrait silhouette instead. `grain` adds up to that much
 * noise to the hills' colours, as a photo has.
 */
export function photoPng(seedText, width = 480, height = 300, grain = 0) {
  const seed = hashText(seedText);
  const hue = seed % 360;
  if (/(^|\/)ritratto-/.test(seedText)) {
    const bg = hsl(hue, 0.35, 0.8);
    const fg = hsl((hue + 180) % 360, 0.25, 0.35);
    const w = 240;
    const h = 300;
    return encodePng(w, h, (x, y) => {
      const head = (x - w / 2) ** 2 + (y - 110) ** 2 < 48 ** 2;
      const body = y > 175 && ((x - w / 2) / 95) ** 2 + ((y - 300) / 120) ** 2 < 1;
      return head || body ? fg : bg;
    });
  }
  const sky = hsl((hue + 200) % 360, 0.55, 0.75);
  const skyLow = hsl((hue + 180) % 360, 0.5, 0.9);
  const far = hsl((hue + 90) % 360, 0.3, 0.5);
  const near = hsl((hue + 100) % 360, 0.45, 0.32);
  const sun = [255, 221, 120];
  const sunX = width * (0.2 + ((seed >>> 9) % 60) / 100);
  const phase = (seed >>> 3) % 100;
  // The shapes are drawn for a width of 480 pixels and scaled to the picture's.
  const k = width / 480;
  const grainy = (colour, x, y) => {
    if (!grain) return colour;
    const g = Math.round((pixelNoise(seed, x, y) * 2 - 1) * grain);
    return colour.map((v) => Math.max(0, Math.min(255, v + g)));
  };
  return encodePng(width, height, (x, y) => {
    const u = x / k;
    const farLine = height * 0.55 + (Math.sin((u + phase) / 47) * 18 + Math.sin(u / 13) * 4) * k;
    const nearLine = height * 0.72 + Math.sin((u + phase * 3) / 61) * 24 * k;
    if (y > nearLine) return grainy(near, x, y);
    if (y > farLine) return grainy(far, x, y);
    if ((x - sunX) ** 2 + (y - height * 0.28) ** 2 < (26 * k) ** 2) return sun;
    const t = y / farLine;
    return [0, 1, 2].map((c) => Math.round(sky[c] * (1 - t) + skyLow[c] * t));
  });
}

/**
 * The picture of a home tile, as a town uploads one for each section of its app: a square landscape
 * of 400 pixels (a tile is about a third of a phone's width, at the phone's pixel density) with a
 * photo's grain on the hills, so that it weighs what a real picture of that size does (60 to 70 kB).
 */
export function sectionPicturePng(seedText) {
  return photoPng(seedText, 400, 400, 10);
}

/** A one-page PDF that shows a title (accents and non-ASCII letters dropped). */
export function titledPdf(title) {
  const text = String(title)
    .normalize('NFD')
    .replace(/[^\x20-\x7e]/g, '')
    .replace(/[\\()]/g, (c) => `\\${c}`)
    .slice(0, 90);
  const content = `BT /F1 16 Tf 56 760 Td (${text}) Tj 0 -28 Td /F1 11 Tf (Documento dimostrativo del Comune di Valdoria) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
