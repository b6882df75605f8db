import type { Sezione } from '../config/sezione';
import type { PayloadNotifica } from '../data/models';
import { isRecordId } from '../security/record-id';

/** The data load a notification asks for before its screen opens. */
export type CaricamentoNotifica = 'notizie' | 'eventi' | 'rifiuti' | 'protezione-civile' | 'allerte-e015';

/** What a notification redirect does: which data it reloads, which section it selects, where it goes. */
export interface PianoNotifica {
  caricamento?: CaricamentoNotifica;
  /** Wait for the load before navigating (the overlay stays up meanwhile). */
  attendi: boolean;
  /** Present when `SEZIONE` of the data service is to be replaced (possibly by none). */
  sezione?: { valore: Sezione | undefined };
  percorso?: string;
}

/** The payload held as JSON text, or null when there is none or it cannot be read. */
export function leggiNotifica(text: string | null | undefined): PayloadNotifica | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

function sezioneEsatta(sezioni: readonly Sezione[], page: string): Sezione | undefined {
  return sezioni.find((s) => s.page === page);
}

function sezioneCon(sezioni: readonly Sezione[], piece: string): Sezione | undefined {
  return sezioni.find((s) => typeof s.page === 'string' && s.page.includes(piece));
}

/**
 * The redirect of one notification. Ids go into routes only when they are record ids; a news item
 * or event with another id still reloads its list but opens nothing.
 */
export function pianoNotifica(payload: PayloadNotifica, sezioni: readonly Sezione[]): PianoNotifica {
  const classe = typeof payload.classe === 'string' ? payload.classe.toLowerCase() : '';
  const id = isRecordId(payload.id) ? String(payload.id) : null;
  switch (classe) {
    case 'notizia':
      return {
        caricamento: 'notizie',
        attendi: false,
        sezione: { valore: sezioneCon(sezioni, 'novita') },
        percorso: id === null ? undefined : '/novita/info-news/' + id,
      };
    case 'evento':
      return {
        caricamento: 'eventi',
        attendi: false,
        sezione: { valore: sezioneCon(sezioni, 'eventi') },
        percorso: id === null ? undefined : '/vivere-il-comune/eventi/info-evento/' + id,
      };
    case 'rifiutievento':
      return sezioneFissa('rifiuti', sezioneEsatta(sezioni, 'rifiuti'), '/rifiuti');
    case 'protezione-civile':
      return sezioneFissa('protezione-civile', sezioneEsatta(sezioni, 'protezione-civile-nazionale'), '/protezione-civile-nazionale/');
    case 'avvisie015':
      return sezioneFissa('allerte-e015', sezioneEsatta(sezioni, 'allerte-e015'), '/allerte-e015');
    default:
      return { attendi: false };
  }
}

function sezioneFissa(caricamento: CaricamentoNotifica, sezione: Sezione | undefined, percorso: string): PianoNotifica {
  if (!sezione) return { caricamento, attendi: true };
  return { caricamento, attendi: true, sezione: { valore: sezione }, percorso };
}
