// The municipality's site: token endpoint, REST lists, the privacy page and the report endpoint.
import { parseForm, parseMultipart, readBody, sendJson } from './http-util.mjs';
import { SITE_LISTS } from './resources.mjs';
import { describePhoto } from './photos.mjs';

const MAX_PAGE = 100;

/**
 * `extra` is spread after `status`, so its keys join `data` beside the status, as `params` does
 * for a bad page request.
 */
const restError = (res, status, code, message, extra = {}) => sendJson(res, status, { code, message, data: { status, ...extra } });

/** The user of the request's bearer token, or null. */
export function bearerUser({ req, state }) {
  // A request without the header is treated as an empty string, which fails the prefix test and
  // gives null.
  const header = req.headers.authorization ?? '';
  // The scheme is matched with its capital and its space; `slice(7)` drops exactly those seven
  // characters, so the token store sees the bare token.
  return header.startsWith('Bearer ') ? state.tokens.verify(header.slice(7)) : null;
}

/** Answers 403 unless the request carries a valid, unexpired bearer token. */
function authorised(ctx) {
  const user = bearerUser(ctx);
  // Recorded before the refusal, so `received.bearer` is set whichever way the check goes. On
  // false the 403 has already been sent, and the caller must return without answering again.
  ctx.received.bearer = Boolean(user);
  if (!user) {
    restError(ctx.res, 403, 'jwt_auth_invalid_token', 'Token non valido o scaduto.');
    return false;
  }
  return true;
}

/** The `limit` and `offset` of a list request; null (after answering 400) when one is not valid. */
function paging({ res, query }) {
  // Three results: the fallback when the parameter is absent, the number when it is in range, NaN
  // when it is present but unusable. An empty `limit=` counts as present and gives NaN, not the
  // fallback.
  const read = (name, fallback, min, max) => {
    const raw = query.get(name);
    if (raw === null) return fallback;
    // Digits alone are accepted, so "-1", "1.5" and "1e2" are turned down before `Number` could
    // convert them.
    if (!/^\d+$/.test(raw)) return NaN;
    const n = Number(raw);
    return n >= min && n <= max ? n : NaN;
  };
  // The minimum of 1 matters to `sendPage`, which divides by the limit.
  const limit = read('limit', 10, 1, MAX_PAGE);
  const offset = read('offset', 0, 0, Number.MAX_SAFE_INTEGER);
  if (Number.isNaN(limit) || Number.isNaN(offset)) {
    restError(
      res,
      400,
      'rest_invalid_param',
      `Parametro non valido: limit deve essere compreso tra 1 e ${MAX_PAGE}, offset non negativo.`,
      {
        params: { limit: query.get('limit'), offset: query.get('offset') },
      },
    );
    return null;
  }
  return { limit, offset };
}

/** Sends one page of a list with the site's paging headers (and the list faults of its resource). */
export function sendPage(ctx, resource, records) {
  const page = paging(ctx);
  if (!page) return;
  const { limit, offset } = page;
  // Faults are keyed by page number counted from 1, while requests carry an offset: limit 10 with
  // offset 20 is page 3, and so is offset 25.
  if (ctx.state.faults.failsPage(resource, Math.floor(offset / limit) + 1)) {
    return restError(ctx.res, 500, 'internal_server_error', 'Si è verificato un errore critico sul sito.');
  }
  // For 25 records and a limit of 10 the headers say 25 and 3; an empty list gives 0 and 0. The
  // totals describe the whole list, not the slice sent.
  const headers = ctx.state.faults.noTotals(resource)
    ? {}
    : { 'X-WP-Total': String(records.length), 'X-WP-TotalPages': String(Math.ceil(records.length / limit)) };
  // An offset past the end is no error: the slice is empty and the reply is 200 with `[]`.
  sendJson(ctx.res, 200, records.slice(offset, offset + limit), headers);
}

function privacyPage(state) {
  const env = state.settings?.environment ?? {};
  const town = env.info_comune?.nome ?? 'Valdoria';
  // Trailing slashes go, so that the link below has a single slash before its path. Without
  // `sito_web` the link is just that path.
  const origin = String(env.sito_web ?? '').replace(/\/+$/, '');
  return {
    id: env.id_pagina_privacy_policy,
    date: '2024-05-02T10:00:00',
    slug: 'privacy-policy',
    status: 'publish',
    type: 'page',
    link: `${origin}/privacy-policy/`,
    title: { rendered: 'Informativa sul trattamento dei dati personali' },
    content: {
      rendered:
        `<h2>Titolare del trattamento</h2><p>Il titolare del trattamento è il Comune di ${town}, Piazza del Municipio 1.</p>` +
        '<h2>Finalità</h2><p>I dati sono trattati per fornire i servizi dell&#8217;app, per gestire le segnalazioni dei cittadini e per inviare le notifiche richieste.</p>' +
        '<h2>Diritti dell&#8217;interessato</h2><p>L&#8217;interessato può chiedere l&#8217;accesso, la rettifica o la cancellazione dei propri dati scrivendo a ' +
        '<a href="mailto:privacy@comune.valdoria.example">privacy@comune.valdoria.example</a>.</p>',
      protected: false,
    },
  };
}

/** Checks a report's fields; gives the reason of a refusal, or null. */
function reportProblem(form, state) {
  // A field holding nothing but spaces counts as missing, and all the missing names are reported
  // together. The checks run in order and the first failure decides the answer.
  const missing = ['nome-cognome', 'messaggio', 'oggetto-segnalazione'].filter((k) => !String(form[k] ?? '').trim());
  if (missing.length) return [400, 'rest_missing_callback_param', `Campi mancanti: ${missing.join(', ')}.`];
  if (form['consenso-gdpr'] !== '1')
    return [400, 'rest_invalid_param', 'Il consenso al trattamento dei dati (consenso-gdpr) è obbligatorio.'];
  const categories = state.fixtures.categorie_segnalazioni ?? [];
  // Both sides are compared as text, since a form value is a string while `post_id` may be a
  // number. With no categories loaded, no subject matches.
  if (!categories.some((c) => String(c.post_id) === String(form['oggetto-segnalazione']).trim())) {
    return [400, 'rest_invalid_param', 'Oggetto della segnalazione sconosciuto.'];
  }
  // The photo is optional, but a field that is present must start like a base64 image data URL, so
  // an empty one is refused.
  if (form.immagine !== undefined && !/^data:image\/[a-z+.-]+;base64,/i.test(form.immagine)) {
    return [400, 'rest_invalid_param', "La foto deve essere un'immagine in forma di data URL."];
  }
  // When the municipality asks for a verified sender, the report's contact must be paired with its device code.
  const comune = state.fixtures.comune ?? {};
  // When both flags are set, email ('1') wins over telephone ('2'); null skips the check.
  const metodo = comune.segnalazione_valida_email ? '1' : comune.segnalazione_valida_telefono ? '2' : null;
  if (metodo) {
    const paired = form.metodo === metodo && state.verification.isPaired(form.codice_dispositivo, metodo, form.valore);
    if (!paired) return [403, 'rest_forbidden', 'Il recapito del mittente non è verificato per questo dispositivo.'];
  }
  return null;
}

export function siteRoutes(state) {
  const env = state.settings?.environment;
  // The paths are fixed when the routes are built; with neither setting given, a list sits at
  // `/wp-json/api/v3/` plus its name.
  const api = `/${env?.api_base ?? 'wp-json/api'}/${env?.api_version ?? 'v3'}`;
  return [
    {
      party: 'site',
      resource: 'token',
      method: 'POST',
      path: '/wp-json/jwt-auth/v1/token',
      async handle(ctx) {
        const form = parseForm(await readBody(ctx.req));
        // The password is masked in the recorded copy only, and only if sent, so the record still
        // shows whether the field was there. The comparison below uses the untouched `form`.
        ctx.received.form = { ...form, ...(form.password !== undefined ? { password: '[hidden]' } : {}) };
        // Without settings `env` is undefined and every login is refused.
        const ok = env && form.username === env.api_user && form.password === env.api_password;
        if (!ok || ctx.state.faults.has('token-refused')) {
          return restError(ctx.res, 403, '[jwt_auth] incorrect_password', 'Credenziali non valide.');
        }
        sendJson(ctx.res, 200, {
          token: ctx.state.tokens.issue(form.username),
          user_display_name: form.username,
          user_nicename: form.username,
          user_email: '',
        });
      },
    },
    {
      party: 'site',
      resource: 'config_app',
      method: 'GET',
      path: `${api}/config_app/:id`,
      handle(ctx) {
        if (!authorised(ctx)) return;
        const record = ctx.state.fixtures.config_app;
        if (!record || String(record.post_id) !== ctx.params.id) {
          return restError(ctx.res, 404, 'rest_post_invalid_id', 'Configurazione non trovata.');
        }
        // Called only for its validation: a bad limit or offset still gets a 400, but the reply is
        // one object, so the values are not used.
        if (!paging(ctx)) return;
        sendJson(ctx.res, 200, record, { 'X-WP-Total': '1', 'X-WP-TotalPages': '1' });
      },
    },
    {
      party: 'site',
      resource: (params) => (SITE_LISTS.includes(params.resource) ? params.resource : null),
      method: 'GET',
      path: `${api}/:resource`,
      handle(ctx) {
        const name = ctx.params.resource;
        // Tested before the token, so an unknown name gets 404 even from a caller without one.
        if (!SITE_LISTS.includes(name)) {
          return restError(ctx.res, 404, 'rest_no_route', "Nessun percorso corrisponde all'URL richiesto.");
        }
        if (!authorised(ctx)) return;
        const data = ctx.state.fixtures[name];
        // `config_app` is stored as a single object, so it is wrapped to be paged like the other
        // lists; a missing fixture becomes an empty list.
        const records = name === 'config_app' ? (data ? [data] : []) : (data ?? []);
        sendPage(ctx, name, records);
      },
    },
    {
      party: 'site',
      resource: 'privacy',
      method: 'GET',
      path: '/wp-json/wp/v2/pages/:id',
      handle(ctx) {
        const page = privacyPage(ctx.state);
        // No token is asked for here. The configured id is compared first, so it wins even if it
        // is 5.
        if (ctx.params.id === String(page.id)) return sendJson(ctx.res, 200, page);
        if (ctx.params.id === '5') return restError(ctx.res, 401, 'rest_forbidden', 'Non hai i permessi per visualizzare questa pagina.');
        restError(ctx.res, 404, 'rest_post_invalid_id', 'ID della pagina non valido.');
      },
    },
    {
      party: 'site',
      resource: 'invia_segnalazione',
      method: 'POST',
      path: `${api}/invia_segnalazione`,
      async handle(ctx) {
        const body = await readBody(ctx.req);
        let parts;
        let malformed;
        // A parse failure is kept rather than thrown at once, so that the attempt is still logged
        // and a bad token is answered first.
        try {
          parts = parseMultipart(body, ctx.req.headers['content-type']);
        } catch (err) {
          malformed = err;
        }
        // If a name is repeated the last value wins here, whereas `fields` below lists each part.
        const form = Object.fromEntries((parts ?? []).filter((p) => 'value' in p).map((p) => [p.name, p.value]));
        if (parts) Object.assign(ctx.received, { parts, form });
        const { faults, reports } = ctx.state;
        const photoPart = (parts ?? []).find((p) => p.name === 'immagine');
        const report = {
          id: reports.length + 1,
          at: new Date().toISOString(),
          fields: (parts ?? []).map((p) => p.name),
          form: Object.fromEntries(Object.entries(form).filter(([k]) => k !== 'immagine')),
          photo: photoPart ? describePhoto(photoPart) : null,
          filed: false,
          /** @type {string | null} Set once the reply is chosen (see the reports listing in server.mjs). */
          outcome: null,
        };
        // Logged before the checks, so refused attempts appear too. The same object is updated
        // afterwards as the outcome becomes known.
        reports.push(report);
        // 'finish' comes only after a completed response, so a dropped connection leaves `status`
        // unset.
        ctx.res.on('finish', () => (report.status = ctx.res.statusCode));
        const answer = (outcome, status, body) => {
          report.outcome = outcome;
          sendJson(ctx.res, status, body);
        };
        if (!bearerUser(ctx) || faults.refusesReportToken()) {
          // Worked out again because a valid token may be refused by the fault: the record then
          // says true despite the 403.
          ctx.received.bearer = Boolean(bearerUser(ctx));
          return answer('token-refused', 403, {
            code: 'jwt_auth_invalid_token',
            message: 'Token non valido o scaduto.',
            data: { status: 403 },
          });
        }
        ctx.received.bearer = true;
        if (malformed) {
          report.outcome = 'malformed';
          throw malformed;
        }
        const problem = reportProblem(form, ctx.state);
        if (problem) {
          const [status, code, message] = problem;
          return answer('refused', status, { code, message, data: { status } });
        }
        const fault = faults.reportFault;
        // This fault and the next report failure in the body of a 200, and leave the report
        // unfiled.
        if (fault === 'ko') return answer('ko', 200, { result: 'KO', message: 'Non è stato possibile registrare la segnalazione.' });
        if (fault === 'unsuccessful') {
          return answer('unsuccessful', 200, { success: false, message: 'Non è stato possibile registrare la segnalazione.' });
        }
        // From here on the report counts as filed, so the hang, drop and refuse faults leave a
        // filed report whose sender never got a success.
        report.filed = true;
        // Counted after `filed` is set, so it includes this report: with four earlier attempts,
        // two of them filed, `id` is 5 and `filedId` is 3.
        report.filedId = reports.filter((r) => r.filed).length;
        if (fault === 'hang') {
          report.outcome = 'hang';
          return ctx.hold();
        }
        if (fault === 'drop') {
          // The answer begins, then the connection is lost: the sender gets neither a status it can trust nor a body.
          report.outcome = 'dropped';
          const text = JSON.stringify({ result: 'OK', id: report.filedId, message: 'Segnalazione inviata correttamente.' });
          ctx.res.writeHead(200, { 'Content-Type': 'application/json; charset=UTF-8', 'Content-Length': Buffer.byteLength(text) });
          // The headers promise the full length but only `{"result":` is written. Destroying in
          // the callback lets that piece be handled before the connection goes.
          ctx.res.write(text.slice(0, 10), () => ctx.res.destroy());
          return;
        }
        if (fault === 'refuse') {
          return answer('refused-after-filing', faults.reportRefusal, {
            code: 'segnalazione_rifiutata',
            message: 'La segnalazione non è stata accettata.',
            data: { status: faults.reportRefusal },
          });
        }
        answer('filed', 200, { result: 'OK', id: report.filedId, message: 'Segnalazione inviata correttamente.' });
      },
    },
  ];
}
