/*
 * Checks that each kind of sending error gets its own explanation, and that text from the site
 * cannot bring markup into the dialog. Errors are built by hand and passed straight to the two
 * message functions, with no request made.
 */
import { HttpError } from '../../../core/web/web-models';
import { ReportNotFiled } from '../../../core/web/web.service';
import { failureCause, failureMessage } from './send-failure';

describe('why a report was not sent', () => {
  // The two 403 rows differ only in message and body, yet must give different causes. The `$` in
  // the first two rows pins the ending: a colon and the site's text, or a plain full stop.
  it.each<[string, unknown, RegExp]>([
    [
      'a reply saying it was not filed',
      new ReportNotFiled(200, 'Categoria sospesa &amp; chiusa'),
      /non aver registrato la segnalazione: Categoria sospesa & chiusa$/,
    ],
    ['a reply without a message', new ReportNotFiled(200, ''), /non aver registrato la segnalazione\.$/],
    ['a time-out', new HttpError(-4, 'Tempo di attesa scaduto'), /non ha risposto in tempo.*potrebbe essere stata registrata/],
    ['no connection', new HttpError(0, 'Connessione non riuscita'), /connessione a Internet non è disponibile/],
    ['a server error', new HttpError(503, ''), /non è disponibile in questo momento \(errore 503\)/],
    ['a refused token', new HttpError(403, 'x', '{"code":"jwt_auth_invalid_token"}'), /non ha accettato l’accesso dell’app/],
    [
      'an unverified sender',
      new HttpError(403, 'Il recapito del mittente non è verificato per questo dispositivo.', '{"code":"rest_forbidden"}'),
      /rifiutato la segnalazione \(errore 403\): Il recapito del mittente non è verificato/,
    ],
    ['a failed token renewal', new Error('token del sito non ottenuto'), /accesso al sito del Comune/],
  ])('names the cause of %s', (_name, err, text) => {
    expect(failureCause(err)).toMatch(text);
  });

  it('shows the site message as text, never as markup', () => {
    const message = failureMessage(new ReportNotFiled(200, '<img src=x onerror=alert(1)>Rifiutata'));
    expect(message).toMatch(/^Non è stato possibile inviare la segnalazione<br><br><small>/);
    // The tag must be gone while the word after it survives, so dropping the whole message would
    // fail too.
    expect(message).not.toContain('<img');
    expect(message).toContain('Rifiutata');
  });
});
