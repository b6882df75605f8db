import { format } from 'date-fns';
import { it } from 'date-fns/locale';

/** A bulletin as its card shows it, with the fields the card writes on it. */
export interface SeenNotice {
  data_invio: string;
  livello_allerta: number | string;
  tipologia_rischio: string;
  titolo: string;
  testo?: string;
  colore_allerta?: string;
  data_display?: string;
  rischio_label?: string;
}

const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})/;

/** "5 MARZO 2025" for a sending date that begins with yyyy-MM-dd; the empty text for anything else. */
export function bulletinDate(sendingDate: unknown): string {
  const m = typeof sendingDate === 'string' ? DATE_PATTERN.exec(sendingDate) : null;
  if (!m) return '';
  const data = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  if (data.getMonth() !== Number(m[2]) - 1) return '';
  return format(data, 'd MMMM y', { locale: it }).toUpperCase();
}

export function riskLabel(livello: number | string): string {
  switch (Number(livello)) {
    case 3:
      return 'ORDINARIO';
    case 4:
      return 'MODERATO';
    case 5:
      return 'ELEVATO';
    default:
      return '';
  }
}

export function kindIcon(kind: string): string {
  if (kind === 'idrogeologico') return 'warning';
  if (kind === 'idraulico') return 'rainy';
  return 'thunderstorm';
}

/** Light text on the orange and red badges, dark text on the others. */
export function badgeTextColour(livello: number | string): string {
  return Number(livello) > 3 ? '#ffffff' : '#4d4d4d';
}
