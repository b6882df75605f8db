import { format } from 'date-fns';
import { it } from 'date-fns/locale';
import { alertLevel } from '../../../../core/utils/alert-colour';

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

/** The background of a badge that has no colour of its own, and the text on it. */
export const NEUTRAL_BADGE = { background: '#e0e0e0', text: '#1f1f1f' };

/** How the risk badge of a bulletin is drawn: its colours and its words. */
export interface RiskBadge {
  background: string;
  text: string;
  label: string;
}

/**
 * The risk badge: the level's colour with its text colour; without a colour (a kind the
 * configuration does not colour) a neutral badge whose text stays readable; without a level, a
 * neutral badge that says the level is not known, never the green of "no alert".
 */
export function riskBadge(notice: Pick<SeenNotice, 'livello_allerta' | 'colore_allerta'>): RiskBadge {
  if (!Number.isFinite(alertLevel(notice.livello_allerta))) {
    return { ...NEUTRAL_BADGE, label: 'Rischio: non disponibile' };
  }
  const label = `Rischio: ${riskLabel(notice.livello_allerta)}`.trim();
  if (!notice.colore_allerta) return { ...NEUTRAL_BADGE, label };
  return { background: notice.colore_allerta, text: badgeTextColour(notice.livello_allerta), label };
}
