import type { Page } from '@playwright/test';
import { routeConditions, type RouteCase } from './route-conditions';

/** The screen on top of the navigation stack. */
const top = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`).last();

// Ids of the demo town's records (stable: the demo data is generated from a fixed seed).
const OFFICE = 1112; // Ufficio Tributi
const PERSON = 1050;
const DOCUMENT = 1142;
const SERVICE = 1218; // Rateizzazione dei tributi comunali

// The screens that read no list only take the conditions that can reach them.
const NO_LISTS = ['slow', 'failed', 'malformed', 'hung', 'empty'] as const;

const ROUTES: readonly RouteCase[] = [
  {
    name: 'administration menu',
    path: '/amministrazione',
    resources: [],
    content: (page) => top(page, 'app-amministrazione').getByRole('button', { name: 'Uffici' }),
    skip: NO_LISTS,
  },
  {
    name: 'offices',
    path: '/amministrazione/unita/uffici',
    resources: ['unita'],
    content: (page) => top(page, 'app-unita').locator('ion-card.unita'),
    empty: 'Nessun ufficio pubblicato',
  },
  {
    name: 'bodies and foundations',
    path: '/amministrazione/unita/enti',
    resources: ['unita'],
    content: (page) => top(page, 'app-unita').locator('ion-card.unita'),
    empty: 'Nessun ente pubblicato',
  },
  {
    name: 'governing bodies by the redirect',
    path: '/amministrazione/organi-di-governo',
    resources: ['unita'],
    content: (page) => top(page, 'app-unita').locator('ion-card.unita'),
    empty: 'Nessun organo pubblicato',
  },
  {
    name: 'unit detail',
    path: `/amministrazione/uffici/info-unita/${OFFICE}`,
    resources: ['unita'],
    content: (page) => top(page, 'app-info-unita').locator('ion-card.dettaglio'),
    empty: 'Struttura non disponibile',
  },
  {
    // The roles are waited for; their holders fill in when the people arrive.
    name: 'political roles',
    path: '/amministrazione/incarico/politico',
    resources: ['incarichi'],
    content: (page) => top(page, 'app-incarichi').locator('ion-card.incarico'),
    empty: 'Nessun incarico pubblicato',
  },
  {
    name: 'person detail',
    path: `/amministrazione/info-persona/${PERSON}`,
    resources: ['persone'],
    content: (page) => top(page, 'app-info-persona').locator('ion-card.dettaglio'),
    empty: 'Persona non disponibile',
  },
  {
    name: 'documents',
    path: '/amministrazione/documenti-e-dati',
    resources: ['documenti'],
    content: (page) => top(page, 'app-documenti-e-dati').locator('ion-card.documento'),
    empty: 'Nessun documento pubblicato',
  },
  {
    name: 'document detail',
    path: `/amministrazione/documenti-e-dati/info-documento/${DOCUMENT}`,
    resources: ['documenti'],
    content: (page) => top(page, 'app-info-documento').locator('ion-card.dettaglio'),
    empty: 'Documento non disponibile',
  },
  {
    name: 'topics',
    path: '/argomenti',
    resources: ['argomenti'],
    content: (page) => top(page, 'app-argomenti').locator('ion-item'),
    empty: 'Nessun argomento pubblicato',
  },
  {
    name: 'global search form',
    path: '/ricerca-app',
    resources: [],
    content: (page) => top(page, 'app-ricerca-app').getByRole('button', { name: 'Esplora gli argomenti' }),
    skip: NO_LISTS,
  },
  {
    // The site's services and the front desk's.
    name: 'services',
    path: '/servizi',
    resources: ['servizi', 'sportello'],
    content: (page) => top(page, 'app-servizi').locator('ion-card.servizio'),
    empty: 'Nessuna informazione pubblicata',
  },
  {
    name: 'service detail',
    path: `/servizi/info-servizio/${SERVICE}`,
    resources: ['servizi'],
    content: (page) => top(page, 'app-info-servizio').locator('ion-card.dettaglio'),
    empty: 'Il servizio richiesto non è disponibile',
  },
  {
    name: 'FAQ',
    path: '/domande',
    resources: ['faq'],
    content: (page) => top(page, 'app-domande').locator('ion-accordion'),
    empty: 'Nessuna domanda pubblicata',
  },
  {
    name: 'useful numbers',
    path: '/numeri-utili',
    resources: ['numeri'],
    content: (page) => top(page, 'app-numeri-utili').locator('ion-card.numero'),
    empty: 'Nessun numero pubblicato',
  },
  {
    name: 'thematic sites',
    path: '/siti-tematici',
    resources: ['siti-tematici'],
    content: (page) => top(page, 'app-siti-tematici').locator('ion-card.sito'),
    empty: 'Nessuna informazione pubblicata',
  },
  {
    // Its section comes from the configuration: opened by its address it waits for it.
    name: 'air quality',
    path: '/airly',
    resources: [],
    content: (page) => top(page, 'app-airly').locator('iframe'),
    skip: NO_LISTS,
  },
  {
    // The app's own text shows at once; the site's page inside the entry has a test of its own.
    name: 'privacy page',
    path: '/disclaimer',
    resources: [],
    content: (page) => top(page, 'app-disclaimer').locator('.disclaimer'),
    skip: NO_LISTS,
  },
  {
    name: 'credits',
    path: '/credits',
    resources: [],
    content: (page) => top(page, 'app-credits').getByRole('button', { name: "Condividi l'app" }),
    skip: NO_LISTS,
  },
];

routeConditions('administration, services and reference pages: every route', ROUTES);
