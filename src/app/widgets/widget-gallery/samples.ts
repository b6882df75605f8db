import type { Argomento } from '../../core/data/models';
import type { ContactPointInput } from '../punto-contatto/punto-contatto.component';
import type { EventoCalendario, FotoGalleria } from '../models';

// Fixed sample data of the widget gallery (a screen for the browser tests only).

const COLOURS = ['#0066cc', '#cc0000', '#2e7d32', '#ef6c00', '#6a1b9a', '#00838f', '#5d4037', '#37474f', '#ad1457', '#283593'];

/**
 * A plain picture with a number, drawn inline so that the gallery needs no server: a raster image,
 * the only inline kind a record's image may be.
 */
function photo(n: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = 800;
  canvas.height = 600;
  const context = canvas.getContext('2d');
  if (!context) return '';
  context.fillStyle = COLOURS[(n - 1) % COLOURS.length];
  context.fillRect(0, 0, 800, 600);
  context.fillStyle = '#fff';
  context.font = '120px sans-serif';
  context.textAlign = 'center';
  context.fillText(`Foto ${n}`, 400, 330);
  return canvas.toDataURL('image/png');
}

export const STRIP_PHOTOS: FotoGalleria[] = [1, 2, 3, 4, 5].map((n) => ({ url: photo(n) }));

export const GALLERY_PHOTOS: FotoGalleria[] = Array.from({ length: 10 }, (_, i) => ({
  url: photo(i + 1),
  descrizione: `<b>Foto ${i + 1}</b> della galleria &egrave; qui`,
}));

export const SINGLE_PHOTO: FotoGalleria[] = [{ url: photo(7) }];

/** Marks as the hosts build them from "yyyy-MM-dd": year and day as texts, month as a number. */
export const EVENT_MARKS: EventoCalendario[] = [
  { year: '2026', month: 4, date: '02' },
  { year: '2026', month: 4, date: '02' },
  { year: '2026', month: 4, date: '20' },
];

export const WASTE_MARKS: EventoCalendario[] = [
  { year: '2026', month: 4, date: '02', colore: '#8d6e63' },
  { year: '2026', month: 4, date: '02', colore: '#fdd835' },
  { year: '2026', month: 4, date: '05', colore: '#1e88e5' },
  // A busy day of a large town: more pickups than dots fit in a day.
  ...['#8d6e63', '#fdd835', '#1e88e5', '#43a047', '#e53935', '#757575'].map((colore) => ({ year: '2026', month: 4, date: '07', colore })),
];

export const DESCRIPTION = [
  '<p>Ufficio <b>anagrafe</b>.\nAperto il lunedì.</p>',
  '<p><a href="mailto:anagrafe@comune.example.it">Scrivi all\'ufficio</a> · ',
  '<a href="tel:+39035123456">Chiama</a> · ',
  '<a href="https://wa.me/39333123456">Chat</a> · ',
  '<a href="https://www.example.org/servizi"><b>Servizi online</b></a> · ',
  '<a href="javascript:window.__violated=1">Collegamento ostile</a></p>',
  // Site images come with whole addresses: the app's own icon, addressed as the site would.
  `<p><img src="${new URL('assets/icons/favicon.png', document.baseURI).href}?size=small&amp;v=size=small" alt="Stemma piccolo" onerror="window.__violated=1"></p>`,
  '<script>window.__violated=1</script>',
].join('');

export const ARGOMENTI: Argomento[] = [
  { term_id: 11, name: 'Ambiente &amp; territorio', description: '' },
  { term_id: 12, name: 'Mobilità', description: '' },
  { term_id: 13, name: 'Scuola', description: '' },
];

export const CONTACT_POINT: ContactPointInput = {
  titolo: 'Ufficio <b>Tributi</b>',
  _dci_punto_contatto_voci: [
    { _dci_punto_contatto_tipo_punto_contatto: 'Telefono', _dci_punto_contatto_valore: '035 123456; 035 654321' },
    { _dci_punto_contatto_tipo_punto_contatto: 'PEC', _dci_punto_contatto_valore: 'tributi@pec.comune.example.it' },
    { _dci_punto_contatto_tipo_punto_contatto: 'email', _dci_punto_contatto_valore: '' },
    { _dci_punto_contatto_tipo_punto_contatto: 'indirizzo', _dci_punto_contatto_valore: 'Piazza del Municipio 1' },
    { _dci_punto_contatto_tipo_punto_contatto: 'fax', _dci_punto_contatto_valore: '035 111222' },
    { _dci_punto_contatto_tipo_punto_contatto: 'url', _dci_punto_contatto_valore: 'https://www.example.org/tributi' },
    { _dci_punto_contatto_tipo_punto_contatto: 'sito', _dci_punto_contatto_valore: 'www.example.org' },
  ],
};

export const PANEL_POSITION = '(45.6983, 9.6773)';
export const QUOTED_POSITION = "'45.6990','9.6780'";
export const WRONG_POSITION = '45.6983;9.6773';

/** A record as a detail screen prepares it for the contents menu. */
export const CONTENT_RECORD = {
  descrizione: '<p>Descrizione</p>',
  persone: [{ post_id: 1 }, { post_id: 2 }],
  documenti: [],
  costi: '',
  altre_info: 'Altre informazioni',
  gallery: STRIP_PHOTOS,
};
