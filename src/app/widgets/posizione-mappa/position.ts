/** A point read from a position text. */
export interface Position {
  lat: number;
  lng: number;
  /** What the navigator app receives as destination. */
  destination: string;
}

const NUMBER = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

function clean(part: string): string {
  return part.replace(/["']/g, '').trim();
}

/**
 * Reads "lat,lng" in decimal degrees: the panel may enclose it in parentheses and put a blank after
 * the comma, and either number may be quoted. Anything that does not hold exactly two numbers
 * within the ranges of latitude and longitude gives `null`.
 */
export function readPosition(text: string | null | undefined): Position | null {
  if (typeof text !== 'string') return null;
  const withoutParentheses = text.replace('(', '').replace(')', '').trim();
  if (!withoutParentheses) return null;
  const parts = withoutParentheses.split(',');
  if (parts.length !== 2) return null;
  const [latText, lngText] = parts.map(clean);
  if (!NUMBER.test(latText) || !NUMBER.test(lngText)) return null;
  const lat = Number(latText);
  const lng = Number(lngText);
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng, destination: withoutParentheses.replace(/["']/g, '') };
}
