import { HttpError, STATUS_TIMEOUT, STATUS_TRANSPORT } from '../../../core/web/web-models';
import { ReportNotFiled, tokenRefused } from '../../../core/web/web.service';
import { escapeHtml, plainText } from '../../../core/text';

/** The first line of the failure dialog. */
export const SEND_FAILED = 'Non è stato possibile inviare la segnalazione';

/** What went wrong with a report that was not filed, in the resident's words (plain text). */
export function failureCause(err: unknown): string {
  if (err instanceof ReportNotFiled) {
    const site = plainText(err.siteMessage);
    return 'Il sito del Comune ha risposto di non aver registrato la segnalazione' + (site ? `: ${site}` : '.');
  }
  if (!(err instanceof HttpError)) return 'Non è stato possibile ottenere l’accesso al sito del Comune. Riprova più tardi.';
  if (err.status === STATUS_TIMEOUT) {
    return (
      'Il sito del Comune non ha risposto in tempo. La segnalazione potrebbe essere stata registrata comunque: ' +
      'prima di inviarla di nuovo, considera che potrebbe arrivare due volte.'
    );
  }
  if (err.status === STATUS_TRANSPORT) return 'La connessione a Internet non è disponibile: controlla la connessione e riprova.';
  if (tokenRefused(err)) return 'Il sito del Comune non ha accettato l’accesso dell’app. Riprova più tardi.';
  if (err.status >= 500) return `Il sito del Comune non è disponibile in questo momento (errore ${err.status}). Riprova più tardi.`;
  const site = plainText(err.message);
  return `Il sito del Comune ha rifiutato la segnalazione (errore ${err.status})` + (site ? `: ${site}` : '.');
}

/** The message of the failure dialog: the fixed line, then the cause in small print. */
export function failureMessage(err: unknown): string {
  return `${SEND_FAILED}<br><br><small>${escapeHtml(failureCause(err))}</small>`;
}
