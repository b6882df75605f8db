/** Gives the width in px of a text at the tile label's reference size. */
export type MeasureText = (text: string) => number;

/** The size the tile label is drawn at when its words fit (the stylesheet's largest size). */
export const LABEL_FONT_PX = 12;

/** Upper-case letters of a sans-serif face at weight 600 are rarely wider than this, on average. */
const AVERAGE_CAPITAL_EM = 0.72;

/** A measure for when no canvas is at hand: every letter as wide as an average capital. */
export const estimateWidth: MeasureText = (text) => text.length * AVERAGE_CAPITAL_EM * LABEL_FONT_PX;

/**
 * The width of the label's widest word as the tile shows it (upper case), in px at the reference
 * size. The label's font shrinks until that word fits the tile, so that a line breaks only between
 * words.
 */
export function widestWord(label: string, measure: MeasureText): number {
  let widest = 0;
  for (const word of label.toLocaleUpperCase('it').split(/\s+/)) {
    if (word) widest = Math.max(widest, measure(word));
  }
  return Math.ceil(widest);
}

/**
 * Measures with a canvas in the given font family, at the label's weight and reference size; the
 * estimate where the page offers no canvas.
 */
export function canvasMeasure(doc: Document, fontFamily: string): MeasureText {
  let context: CanvasRenderingContext2D | null = null;
  try {
    context = doc.createElement('canvas').getContext('2d');
  } catch {
    context = null;
  }
  if (!context) return estimateWidth;
  const ctx = context;
  ctx.font = `600 ${LABEL_FONT_PX}px ${fontFamily || 'sans-serif'}`;
  return (text) => ctx.measureText(text).width;
}
