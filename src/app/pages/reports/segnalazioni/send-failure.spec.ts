/*
 * Checks how a failed send is judged and worded. One table pairs each kind of error with whether
 * the report may have been filed and with the cause told to the resident; a second checks the
 * whole dialog message, where the doubt of an earlier send can join a new error. The last test
 * covers markup in the text that comes from the site.
 */
import { HttpError } from '../../../core/web/web-models';
import { ReportNotFiled } from '../../../core/web/web-replies';
import { failureCause, failureMessage, mayHaveBeenFiled } from './send-failure';

/**
 * The code travels in the JSON body, where `mayHaveBeenFiled` looks for it, while `failureCause`
 * quotes the error's own message; the helper therefore puts the message in both places.
 */
const refusal = (status: number, code: string, message = '') => new HttpError(status, message, JSON.stringify({ code, message }));

// Doubt is the default for a refusal: 403 with `rest_forbidden` is a listed code and gives false,
// 403 with `segnalazione_rifiutata` is not listed and gives true, and 409 with an empty body
// yields no code and also gives true. For status 0 only an explicit `false` as fourth argument
// rules filing out; leaving it out counts as doubtful.
describe('why a report was not sent', () => {
  // Whether the site may have filed it: only then does sending it again risk a second copy.
  it.each<[string, unknown, boolean, RegExp]>([
    [
      'a reply saying it was not filed',
      new ReportNotFiled(200, 'Categoria sospesa &amp; chiusa'),
      false,
      /non aver registrato la segnalazione: Categoria sospesa & chiusa$/,
    ],
    ['a reply without a message', new ReportNotFiled(200, ''), false, /non aver registrato la segnalazione\.$/],
    ['a failed token renewal', new Error('token del sito non ottenuto'), false, /accesso al sito del Comune/],
    ['no connection', new HttpError(0, 'Connessione non riuscita', '', false), false, /connessione a Internet non è disponibile/],
    ['a connection lost after sending', new HttpError(0, 'Connessione non riuscita', '', true), true, /connessione si è interrotta/],
    ['a connection lost at an unknown point', new HttpError(0, 'Connessione non riuscita'), true, /connessione si è interrotta/],
    ['a time-out', new HttpError(-4, 'Tempo di attesa scaduto'), true, /non ha risposto in tempo/],
    ['a server error', new HttpError(503, ''), true, /risposto con un errore \(errore 503\)\.$/],
    ['a refused token', refusal(403, 'jwt_auth_invalid_token'), false, /non ha accettato l’accesso dell’app/],
    [
      'an unverified sender',
      refusal(403, 'rest_forbidden', 'Il recapito del mittente non è verificato per questo dispositivo.'),
      false,
      /rifiutato la segnalazione \(errore 403\): Il recapito del mittente non è verificato/,
    ],
    ['a missing field', refusal(400, 'rest_missing_callback_param', 'Campi mancanti: messaggio.'), false, /rifiutato.*Campi mancanti/],
    ['a wrong field', refusal(400, 'rest_invalid_param', 'Oggetto della segnalazione sconosciuto.'), false, /rifiutato.*Oggetto/],
    [
      'a refusal that does not say why',
      refusal(403, 'segnalazione_rifiutata', 'La segnalazione non è stata accettata.'),
      true,
      /risposto con un errore \(errore 403\): La segnalazione non è stata accettata/,
    ],
    ['a refusal without a body', new HttpError(409, ''), true, /risposto con un errore \(errore 409\)\.$/],
  ])('%s: may have been filed %s, and the cause is named', (_name, err, filed, text) => {
    expect(mayHaveBeenFiled(err)).toBe(filed);
    // The cause is plain text at this stage, so `&amp;` is expected back as `&`; escaping comes
    // later, in `failureMessage`.
    expect(failureCause(err)).toMatch(text);
  });

  // The flag and the error are independent. In the second row status 0 with nothing sent gives the
  // "not sent" first line, yet the flag is true because of an earlier send, so the warning about a
  // second copy still follows.
  it.each<[string, unknown, boolean, RegExp]>([
    ['filed nothing', new ReportNotFiled(200, ''), false, /^Non è stato possibile inviare la segnalazione<br><br><small>[^]*\.<\/small>$/],
    [
      'filed nothing, after a send that may have arrived',
      new HttpError(0, '', '', false),
      true,
      /^Non è stato possibile inviare la segnalazione<br><br><small>.*potrebbe essere già arrivata al Comune/,
    ],
    [
      'may have been filed',
      new HttpError(500, ''),
      true,
      /^Non è stato possibile sapere se la segnalazione è arrivata<br><br><small>.*potrebbe essere già arrivata al Comune/,
    ],
  ])('the dialog of a send that %s', (_name, err, mayHaveArrived, text) => {
    expect(failureMessage(err, mayHaveArrived)).toMatch(text);
  });

  // The flag is left out here, so it defaults to the judgement of the error itself, which is false
  // for `ReportNotFiled`.
  it('shows the site message as text, never as markup', () => {
    const message = failureMessage(new ReportNotFiled(200, '<img src=x onerror=alert(1)>Rifiutata'));
    expect(message).toMatch(/^Non è stato possibile inviare la segnalazione<br><br><small>/);
    // Holds whether the tag is stripped or escaped; the dialog's own `<br>` and `<small>` must
    // survive, since only the cause is escaped.
    expect(message).not.toContain('<img');
    expect(message).toContain('Rifiutata');
  });
});
