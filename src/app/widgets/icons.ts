/**
 * The app's own drawings used by the widgets, as inline SVG addresses that `ion-icon [src]` reads
 * without a request.
 */
function svgData(body: string): string {
  return `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${body}</svg>`;
}

/** A fax machine. */
export const FAX_ICON = svgData(
  '<rect x="144" y="48" width="224" height="128" rx="12" fill="none" stroke="currentColor" stroke-width="32"/>' +
    '<rect x="48" y="176" width="416" height="240" rx="32" fill="none" stroke="currentColor" stroke-width="32"/>' +
    '<rect x="112" y="232" width="160" height="120" rx="8" fill="currentColor"/>' +
    '<circle cx="352" cy="256" r="20" fill="currentColor"/><circle cx="408" cy="256" r="20" fill="currentColor"/>' +
    '<circle cx="352" cy="320" r="20" fill="currentColor"/><circle cx="408" cy="320" r="20" fill="currentColor"/>' +
    '<path d="M112 416v48h288v-48" fill="none" stroke="currentColor" stroke-width="32"/>',
);

/** Documents and data: a sheet with a folded corner and a small bar chart. */
export const DOCUMENTS_ICON = svgData(
  '<path d="M416 221.25V416a48 48 0 0 1-48 48H144a48 48 0 0 1-48-48V96a48 48 0 0 1 48-48h98.75a32 32 0 0 1 22.62 9.37l141.26 141.26a32 32 0 0 1 9.37 22.62Z" fill="none" stroke="currentColor" stroke-width="32" stroke-linejoin="round"/>' +
    '<path d="M256 56v120a32 32 0 0 0 32 32h120" fill="none" stroke="currentColor" stroke-width="32" stroke-linecap="round" stroke-linejoin="round"/>' +
    '<path d="M176 400v-64M240 400v-104M304 400v-48" fill="none" stroke="currentColor" stroke-width="32" stroke-linecap="round"/>',
);

/** The services drawing shipped with the app's icons. */
export const SERVICES_ICON = 'assets/icons/servizi.svg';
