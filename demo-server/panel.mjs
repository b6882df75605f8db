// The maker's panel backend: paths under /backend/api/v1, authorised by the query's access token.
import { sendJson } from './http-util.mjs';

const BASE = '/backend/api/v1';

/** Answers 401 unless the query carries the panel's access token under `key`. */
function authorised({ res, query, state }, key = 'access-token') {
  if (query.get(key) !== state.settings?.environment.access_token) {
    sendJson(res, 401, { name: 'Unauthorized', message: 'Your request was made with invalid credentials.', code: 0, status: 401 });
    return false;
  }
  return true;
}

export function panelRoutes() {
  return [
    {
      party: 'panel',
      method: 'GET',
      path: `${BASE}/comune`,
      handle(ctx) {
        if (!authorised(ctx)) return;
        sendJson(ctx.res, 200, [ctx.state.fixtures.comune]);
      },
    },
  ];
}
