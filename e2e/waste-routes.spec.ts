/*
 * Hands a shared test builder a table of the waste section's screens. Each entry ties an address
 * to the backend resources it reads, a locator that matches once real content is drawn, and the
 * message shown when there is none. The locators start from the screen's own component, so content
 * of another screen cannot satisfy them.
 */
import { routeConditions } from './route-conditions';

routeConditions('waste screens under every condition', [
  {
    name: 'pickup calendar',
    path: '/rifiuti/calendario',
    resources: ['ritiri'],
    content: (p) => p.locator('app-calendario-rifiuti app-calendario'),
    empty: 'Nessun ritiro',
  },
  {
    name: 'waste categories',
    path: '/rifiuti/categorie',
    resources: ['categorie-rifiuti'],
    content: (p) => p.locator('app-categorie-rifiuti ion-accordion-group ion-item'),
    empty: 'Nessuna informazione disponibile',
  },
  {
    name: 'a waste category by its id',
    path: '/rifiuti/categorie/13',
    resources: ['categorie-rifiuti'],
    // The id in the address and the one in the selector must agree: /rifiuti/categorie/13 has to
    // lead to #categoria_13.
    content: (p) => p.locator('app-categorie-rifiuti #categoria_13'),
    empty: 'Nessuna informazione disponibile',
  },
  {
    name: 'drop-off platforms',
    path: '/rifiuti/piattaforme',
    resources: ['piattaforme'],
    content: (p) => p.locator('app-piattaforme ion-card.piattaforma'),
    empty: 'Nessuna informazione disponibile',
  },
  {
    name: 'a drop-off platform',
    path: '/rifiuti/piattaforme/dettaglio/301',
    resources: ['piattaforme'],
    content: (p) => p.locator('app-info-piattaforma h2.nome'),
    empty: 'Nessuna informazione disponibile',
  },
  {
    name: 'waste dictionary',
    path: '/rifiuti/dovelobutto',
    resources: ['dovelobutto'],
    content: (p) => p.locator('app-dovelobutto ion-list.voci ion-item'),
    empty: 'Nessuna informazione disponibile',
  },
]);
