/** Small drawn marks of the two publishers of the regional forecast, shown side by side. */
function logoImage(testo: string, below: string, colore: string): string {
  // The texts and the colour go into the markup as they are, so each must already be valid inside
  // an XML element or attribute.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 60" width="160" height="60">` +
    `<rect x="1" y="1" width="158" height="58" rx="8" fill="#ffffff" stroke="${colore}" stroke-width="2"/>` +
    `<text x="80" y="28" text-anchor="middle" font-family="sans-serif" font-size="17" font-weight="700" fill="${colore}">${testo}</text>` +
    `<text x="80" y="47" text-anchor="middle" font-family="sans-serif" font-size="12" fill="#333333">${below}</text>` +
    `</svg>`;
  // Encoding is needed because a bare # would start the URL's fragment and cut the drawing short;
  // the colour #006633 travels as %23006633.
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
}

export const REGION_LOGO = logoImage('Regione', 'Lombardia', '#006633');
export const E015_LOGO = logoImage('E015', 'Allerte regionali', '#0066cc');
