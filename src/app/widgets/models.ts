/** One photo of a photo list: the strip, the full-screen viewer and the gallery modal show these. */
export interface FotoGalleria {
  /** Address of the image. */
  url: string;
  /** Alternative text; the viewers fall back to "Immagine N" when it is empty. */
  alt?: string;
  /** Caption as HTML; only the gallery modal shows it. */
  descrizione?: string;
}

/**
 * One mark of the month calendar. Hosts cut a "yyyy-MM-dd" text, so `year` and `date` often arrive
 * as digit texts ("2026", "05"): the calendar compares every field by numeric value.
 */
export interface EventoCalendario {
  year: number | string;
  /** 0 = January … 11 = December. */
  month: number | string;
  /** Day of the month, 1 … 31. */
  date: number | string;
  /** Colour of the mark, e.g. "#FFFFFF"; only the "rifiuti" style draws it. */
  colore?: string;
}
