/** "vivere-il-comune" → "Vivere Il Comune": each piece between hyphens with a capital first letter. */
export function reverseSlugify(text: string | null | undefined): string {
  return String(text ?? '')
    .split('-')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}

/** An address field as stored on a record: the text without surrounding white space, or the empty text. */
export function trimUrl(url: string | null | undefined): string {
  return typeof url === 'string' ? url.trim() : '';
}
