/*
 * Describes the news, events, places and gallery routes as a table of data and hands it to the
 * shared routeConditions, which holds the checks. An entry ties an address to the resources it
 * names, a locator for its content and, where there is one, the text for an empty result.
 */
import type { Page } from '@playwright/test';
import { routeConditions, type RouteCase } from './route-conditions';

// Records of the demo town that the detail routes open.
const NEWS = 1236;
const EVENT = 1278;
const PLACE = 1002;
const GALLERY = 1301;

/**
 * List routes name both the records and their categories, while the detail routes further down
 * name the records alone.
 */
const NEWS_LISTS = ['notizie', 'categorie-notizie'];
const EVENT_LISTS = ['eventi', 'categorie-eventi'];
const PLACE_LISTS = ['luoghi', 'categorie-luoghi'];

/**
 * Pages left in the navigation stack stay in the document, hidden, so the selector leaves them
 * out. The plain and the tab address share this locator.
 */
const newsCard = (page: Page) => page.locator('app-novita:not(.ion-page-hidden) ion-card.notizia');
/**
 * Points at the view switch of the events page, not at an event row.
 */
const eventsViews = (page: Page) => page.locator('app-eventi:not(.ion-page-hidden) ion-segment');

/**
 * `content` is a function because a locator belongs to a page, and no page exists yet when this
 * table is built. `empty` may be left out, as the map does.
 */
const ROUTES: readonly RouteCase[] = [
  { name: 'news list', path: '/novita', resources: NEWS_LISTS, content: newsCard, empty: 'Nessuna notizia pubblicata' },
  { name: 'news tab', path: '/main/novita', resources: NEWS_LISTS, content: newsCard, empty: 'Nessuna notizia pubblicata' },
  {
    name: 'news detail',
    path: `/novita/info-news/${NEWS}`,
    resources: ['notizie'],
    content: (page) => page.locator('app-info-news ion-card.dettaglio h2.titolo'),
    empty: 'Notizia non disponibile',
  },
  {
    name: 'landing',
    path: '/vivere-il-comune',
    resources: EVENT_LISTS,
    // The landing draws events in its carousel, hence the event resources on this entry.
    content: (page) => page.locator('app-carosello-eventi swiper-slide'),
    empty: 'Nessun evento recente',
  },
  { name: 'events', path: '/vivere-il-comune/eventi', resources: EVENT_LISTS, content: eventsViews, empty: 'Nessun evento' },
  { name: 'events tab', path: '/main/vivere-il-comune', resources: EVENT_LISTS, content: eventsViews, empty: 'Nessun evento' },
  {
    name: 'event detail',
    path: `/vivere-il-comune/eventi/info-evento/${EVENT}`,
    resources: ['eventi'],
    content: (page) => page.locator('app-info-evento ion-card.dettaglio h2.titolo'),
    empty: 'Evento non disponibile',
  },
  {
    name: 'places list',
    path: '/vivere-il-comune/luoghi',
    resources: PLACE_LISTS,
    content: (page) => page.locator('app-luoghi ion-card.luogo'),
    empty: 'Nessun luogo pubblicato',
  },
  {
    name: 'place detail',
    path: `/vivere-il-comune/luoghi/info-luogo/${PLACE}`,
    resources: ['luoghi'],
    content: (page) => page.locator('app-info-luogo ion-card.dettaglio h2.titolo'),
    empty: 'Luogo non disponibile',
  },
  // The map has no empty text: without places it shows the map alone (a test of its own).
  { name: 'places map', path: '/mappa', resources: PLACE_LISTS, content: (page) => page.locator('app-mappa .custom-cluster') },
  {
    name: 'galleries',
    path: '/photogallery',
    resources: ['gallerie'],
    content: (page) => page.locator('app-photogallery ion-card.galleria'),
    empty: 'Nessuna galleria pubblicata',
  },
  {
    name: 'gallery',
    path: `/photogallery/galleria/${GALLERY}`,
    resources: ['gallerie'],
    content: (page) => page.locator('app-galleria .tile'),
    empty: 'Nessuna foto disponibile',
  },
];

// Runs while the file loads, which is when Playwright collects tests, so the table has to be
// complete by this point.
routeConditions('news, events and places routes', ROUTES);
