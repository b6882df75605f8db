import { decodeHTML, decodeHTMLAttribute } from 'entities/decode';

/** Outside a page (the benchmarks in Node): the same decoding through the full table of HTML entities. */
export function decodeEntities(text: string): string {
  return decodeHTML(text);
}

export function decodeAttribute(value: string): string {
  return decodeHTMLAttribute(value);
}
