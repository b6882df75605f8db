// The municipality's site: token endpoint and REST lists.
import { parseForm, readBody, sendJson } from './http-util.mjs';

/** Answers 403 unless the request carries a valid, unexpired bearer token. */
function authorised({ req, res, state }) {
  const header = req.headers.authorization ?? '';
  const user = header.startsWith('Bearer ') ? state.tokens.verify(header.slice(7)) : null;
  if (!user) {
    sendJson(res, 403, {
      code: 'jwt_auth_invalid_token',
      message: 'Token non valido o scaduto.',
      data: { status: 403 },
    });
    return false;
  }
  return true;
}

/** Sends one page of a list with the site's paging headers. */
export function sendPage({ res, query, state }, records) {
  const limit = Math.max(1, Number.parseInt(query.get('limit') ?? '10', 10) || 10);
  const offset = Math.max(0, Number.parseInt(query.get('offset') ?? '0', 10) || 0);
  const page = records.slice(offset, offset + limit);
  const headers = state.faults.has('no-totals')
    ? {}
    : { 'X-WP-Total': String(records.length), 'X-WP-TotalPages': String(Math.ceil(records.length / limit)) };
  sendJson(res, 200, page, headers);
}

export function siteRoutes(state) {
  const api = `/${state.settings?.environment.api_base ?? 'wp-json/api'}/${state.settings?.environment.api_version ?? 'v3'}`;
  return [
    {
      party: 'site',
      method: 'POST',
      path: '/wp-json/jwt-auth/v1/token',
      async handle(ctx) {
        const form = parseForm(await readBody(ctx.req));
        const env = ctx.state.settings?.environment;
        const ok = env && form.username === env.api_user && form.password === env.api_password;
        if (!ok || ctx.state.faults.has('token-refused')) {
          return sendJson(ctx.res, 403, {
            code: '[jwt_auth] incorrect_password',
            message: 'Credenziali non valide.',
            data: { status: 403 },
          });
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
      method: 'GET',
      path: `${api}/config_app/:id`,
      handle(ctx) {
        if (!authorised(ctx)) return;
        const record = ctx.state.fixtures.config_app;
        if (String(record.post_id) !== ctx.params.id) {
          return sendJson(ctx.res, 404, { code: 'not_found', message: 'Configurazione non trovata.', data: { status: 404 } });
        }
        sendJson(ctx.res, 200, record, { 'X-WP-Total': '1', 'X-WP-TotalPages': '1' });
      },
    },
  ];
}
