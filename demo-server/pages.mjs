// Plain web pages of the demo town that the app opens in a browser: the pages of news and events it
// shares, the pages of the external sections, and the payment portal reached with a single-use ticket.
import { escapeHtml, sendText } from './http-util.mjs';

/**
 * Escapes the title, which it uses twice, but inserts the body as it is. Callers must therefore
 * pass the title as plain text and the body as finished HTML with any variable text already
 * escaped.
 */
function page(title, body) {
  return (
    '<!doctype html><html lang="it"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title>` +
    '<style>body{font-family:sans-serif;margin:0;color:#222}header{background:#0066cc;color:#fff;padding:16px}main{padding:16px;max-width:720px}</style>' +
    `</head><body><header>Comune di Valdoria</header><main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`
  );
}

const html = (res, status, title, body) => sendText(res, status, page(title, body), 'text/html; charset=UTF-8');
/**
 * Turns record HTML into plain text. Tags become spaces so that words on either side do not run
 * together, and the whitespace step comes last to collapse the gaps: "<b>Fiera</b>&amp; mercato"
 * gives "Fiera & mercato". Entities are decoded here because callers escape the result again, and
 * "&amp;" would otherwise appear on the page as written. A null or undefined value gives an empty
 * text.
 */
const stripTags = (text) =>
  String(text ?? '')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&#8217;/g, '\u2019')
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();

export function pageRoutes() {
  // The address section and the fixture list are separate arguments because they can differ: news
  // lives under "novita" in the address but under "notizia" in the fixtures. The list is looked up
  // on each request, so the page reflects the state at that moment.
  const recordPage = (section, list) => ({
    party: 'site',
    resource: 'pages',
    method: 'GET',
    path: `/${section}/:slug`,
    handle({ res, params, state }) {
      // A list that the fixtures lack counts as empty and leads to the 404 page instead of an
      // exception.
      const record = (state.fixtures[list] ?? []).find((r) => r.post_name === params.slug);
      if (!record) return html(res, 404, 'Pagina non trovata', '<p>La pagina richiesta non esiste.</p>');
      // News and events keep their summary under different fields; whichever is present is used,
      // and a record with neither gets an empty paragraph.
      const summary = record._dci_notizia_descrizione_breve ?? record._dci_evento_descrizione_breve;
      html(res, 200, stripTags(record.post_title), `<p>${escapeHtml(stripTags(summary))}</p>`);
    },
  });
  // Takes plain text, not HTML: the text is escaped here and the title in page(), so apostrophes
  // and accents can be written directly.
  const fixedPage = (path, title, text) => ({
    party: 'site',
    resource: 'pages',
    method: 'GET',
    path,
    handle: ({ res }) => html(res, 200, title, `<p>${escapeHtml(text)}</p>`),
  });
  return [
    recordPage('novita', 'notizia'),
    recordPage('evento', 'evento'),
    fixedPage('/prenotazioni', 'Prenota un appuntamento', "Scegli l'ufficio, il giorno e l'ora dell'appuntamento."),
    fixedPage('/albo-pretorio', 'Albo pretorio online', 'Gli atti pubblicati dal Comune di Valdoria.'),
    fixedPage(
      '/protezione-civile/allerte-regionali',
      'Allerte regionali',
      'I documenti di allerta emessi dal centro funzionale regionale per le zone di Valdoria.',
    ),
    fixedPage(
      '/protezione-civile/guida-allerte',
      'Come leggere le allerte',
      'Livelli di criticità, codici colore e comportamenti consigliati.',
    ),
    fixedPage(
      '/protezione-civile/bollettini-nazionali',
      'Bollettini di criticità',
      'Le mappe nazionali di criticità idrogeologica e idraulica di oggi e di domani.',
    ),
    fixedPage('/app-valdoria-smart', "L'app Valdoria Smart", "Scarica l'app del Comune di Valdoria dagli store."),
    {
      // The air-quality widget of one station, as the outside widget service would frame it.
      party: 'widget',
      resource: 'pages',
      method: 'GET',
      path: '/widget/v2',
      handle({ res, query }) {
        const lat = Number(query.get('latitude'));
        const lng = Number(query.get('longitude'));
        if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
          return html(res, 400, 'Stazione non valida', '<p>Posizione della stazione mancante.</p>');
        }
        // Comes from the query and goes into the body, which page() does not escape, so it has to
        // be escaped here. The coordinates need no such step, since they are numbers by then; 45.7
        // is shown as 45.7000.
        const station = escapeHtml(query.get('locationId') ?? '');
        html(
          res,
          200,
          "Qualità dell'aria",
          `<p>Stazione ${station} (${lat.toFixed(4)}, ${lng.toFixed(4)})</p><p>Indice di qualità dell'aria: 28, buono.</p><p>PM2.5: 9 µg/m³ · PM10: 16 µg/m³</p>`,
        );
      },
    },
    {
      party: 'panel',
      resource: 'pages',
      method: 'GET',
      path: '/web/auth-sso',
      handle({ res, query, state }) {
        const ticket = query.get('ticket') ?? '';
        const expires = state.payments.get(ticket);
        // Removed before the expiry check, so a ticket is used up by its first visit whether or
        // not that visit succeeds. Reloading the page finds no entry and gets the 401 page.
        state.payments.delete(ticket);
        // The stored value is compared with Date.now(), so it has to be a moment in milliseconds
        // since the epoch. An unknown ticket and an expired one get the same answer.
        if (!expires || expires < Date.now()) {
          return html(res, 401, 'Accesso non riuscito', '<p>Il collegamento al portale dei pagamenti non è valido o è scaduto.</p>');
        }
        html(
          res,
          200,
          'Portale dei pagamenti',
          '<p>Benvenuto nel portale dei pagamenti del Comune di Valdoria.</p><p>Non ci sono avvisi di pagamento in sospeso.</p>',
        );
      },
    },
  ];
}
