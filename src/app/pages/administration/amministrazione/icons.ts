import { DOCUMENTS_ICON } from '../../../widgets/icons';

/** Inline SVG address that `ion-icon [src]` reads without a request. */
function svg(body: string): string {
  return (
    'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" fill="none" ' +
    `stroke="currentColor" stroke-width="32" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`
  );
}

/** The administration's own drawings, by icon name. */
const ICONS: Readonly<Record<string, string>> = {
  // four tiles: the areas the structure is divided into
  'aree-amministrative-outline': svg(
    '<rect x="64" y="64" width="160" height="160" rx="24"/><rect x="288" y="64" width="160" height="160" rx="24"/>' +
      '<rect x="64" y="288" width="160" height="160" rx="24"/><rect x="288" y="288" width="160" height="160" rx="24"/>',
  ),
  'documenti-e-dati-outline': DOCUMENTS_ICON,
  // a pediment on columns
  'enti-e-fondazioni': svg(
    '<path d="M48 176 256 64l208 112Z"/><path d="M48 448h416M80 400h352"/>' +
      '<path d="M112 208v160M208 208v160M304 208v160M400 208v160"/>',
  ),
  // a domed hall with a flag
  'organi-di-governo-outline': svg(
    '<path d="M256 48v80"/><path d="M256 48h72l-16 20 16 20h-72"/><path d="M128 240a128 112 0 0 1 256 0Z"/>' +
      '<path d="M96 240h320M128 240v176M208 240v176M304 240v176M384 240v176M64 448h384"/>',
  ),
  // a person with an identity badge
  'personale-amministrativo': svg(
    '<circle cx="256" cy="144" r="80"/><path d="M96 464c0-96 72-160 160-160s160 64 160 160"/>' +
      '<rect x="280" y="360" width="80" height="56" rx="8"/>',
  ),
  // two people side by side
  'politici-outline': svg(
    '<circle cx="176" cy="160" r="64"/><circle cx="352" cy="176" r="56"/>' +
      '<path d="M48 432c0-80 56-144 128-144s128 64 128 144"/><path d="M296 300c16-8 36-12 56-12 64 0 112 56 112 128"/>',
  ),
  // an office block
  uffici: svg(
    '<rect x="112" y="48" width="288" height="416" rx="16"/>' +
      '<path d="M176 128h48M288 128h48M176 208h48M288 208h48M176 288h48M288 288h48"/><path d="M224 464v-80h64v80"/>',
  ),
};

/** The drawing of an administration icon; the empty text for an unknown name. */
export function administrationIcon(nome: string): string {
  return ICONS[nome] ?? '';
}
