import { HttpError, STATUS_TIMEOUT, STATUS_TRANSPORT } from '../../../core/web/web-models';
import { ReportNotFiled, tokenRefused } from '../../../core/web/web-replies';
import { escapeHtml, plainText } from '../../../core/text';

/** The first line of the failure dialog. */
export const SEND_FAILED = 'Non è stato possibile inviare la segnalazione';
/** The first line when the site may have filed the report all the same. */
export const SEND_UNCONFIRMED = 'Non è stato possibile sapere se la segnalazione è arrivata';
/** What the resident is told before a report that may have arrived is sent again. */
export const MAY_HAVE_ARRIVED =
  'La segnalazione potrebbe essere già arrivata al Comune: inviandola di nuovo potrebbe essere registrata due volte.';

/**
 * Refusals the site gives before it looks at the report itself: a missing or wrong field, a sender
 * it does not accept, an address it does not serve.
 */
const REFUSED_BEFORE_FILING = new Set(['rest_missing_callback_param', 'rest_invalid_param', 'rest_forbidden', 'rest_no_route']);

function siteCode(err: HttpError): string {
  try {
    const code = (JSON.parse(err.data) as { code?: unknown } | null)?.code;
    return typeof code === 'string' ? code : '';
  } catch {
    return '';
  }
}

/**
 * Whether the site may have filed a report whose send failed: the post reached it and the failure may
 * have come after filing (a server error, a time-out, a connection lost once the report had left, a
 * refusal that does not say the report was left unfiled). Sending such a report again may file it twice.
 */
export function mayHaveBeenFiled(err: unknown): boolean {
  // The site's own "not filed", a token that could not be had: nothing was filed.
  if (!(err instanceof HttpError)) return false;
  if (err.status === STATUS_TRANSPORT) return err.sent !== false;
  if (err.status === STATUS_TIMEOUT) return true;
  if (err.status >= 500 || err.status < 400) return true;
  return !tokenRefused(err) && !REFUSED_BEFORE_FILING.has(siteCode(err));
}

/** What went wrong with a report that was not filed, in the resident's words (plain text). */
export function failureCause(err: unknown): string {
  if (err instanceof ReportNotFiled) {
    const site = plainText(err.siteMessage);
    return 'Il sito del Comune ha risposto di non aver registrato la segnalazione' + (site ? `: ${site}` : '.');
  }
  if (!(err instanceof HttpError)) return 'Non è stato possibile ottenere l’accesso al sito del Comune. Riprova più tardi.';
  if (err.status === STATUS_TIMEOUT) return 'Il sito del Comune non ha risposto in tempo.';
  if (err.status === STATUS_TRANSPORT) {
    return err.sent === false
      ? 'La connessione a Internet non è disponibile: controlla la connessione e riprova.'
      : 'La connessione si è interrotta mentre il sito del Comune rispondeva.';
  }
  if (tokenRefused(err)) return 'Il sito del Comune non ha accettato l’accesso dell’app. Riprova più tardi.';
  if (err.status >= 500) return `Il sito del Comune ha risposto con un errore (errore ${err.status}).`;
  const site = plainText(err.message);
  const said = site ? `: ${site}` : '.';
  return mayHaveBeenFiled(err)
    ? `Il sito del Comune ha risposto con un errore (errore ${err.status})${said}`
    : `Il sito del Comune ha rifiutato la segnalazione (errore ${err.status})${said}`;
}

/**
 * The message of the failure dialog: the first line, then the cause in small print, and, when this
 * report or an earlier send of it may have arrived, the warning that sending it again may file it twice.
 */
export function failureMessage(err: unknown, mayHaveArrived = mayHaveBeenFiled(err)): string {
  const first = mayHaveBeenFiled(err) ? SEND_UNCONFIRMED : SEND_FAILED;
  const cause = failureCause(err) + (mayHaveArrived ? ` ${MAY_HAVE_ARRIVED}` : '');
  return `${first}<br><br><small>${escapeHtml(cause)}</small>`;
}
