import { routeConditions } from './route-conditions';

routeConditions('civil-protection and settings screens', [
  {
    name: 'regional alerts',
    path: '/allerte-e015',
    // The risks come with the municipality record, the levels with the forecast.
    resources: ['comune', 'avvisi-e015'],
    content: (page) => page.locator('app-allerte-e015 .griglia .riga:not(.intestazione)'),
    empty: 'Nessuna informazione disponibile',
  },
  {
    name: 'national alerts',
    path: '/protezione-civile-nazionale',
    resources: ['allerte-pcn', 'bollettini'],
    content: (page) => page.locator('app-protezione-civile-nazionale app-item-bollettino'),
    empty: 'Nessun avviso recente',
  },
  {
    name: 'bulletin archive',
    path: '/protezione-civile-nazionale/allerte/archivio-avvisi',
    resources: ['bollettini'],
    content: (page) => page.locator('app-archivio-avvisi app-item-bollettino'),
    empty: 'Nessun avviso pubblicato',
  },
  {
    name: 'emergency plan',
    path: '/protezione-civile-piano',
    resources: ['piano-rischi', 'piano-cosa-fare', 'aree-tipi'],
    content: (page) => page.locator('app-protezione-civile-piano section.rischio'),
    empty: 'Nessuna informazione disponibile',
  },
  {
    name: 'emergency areas',
    path: '/protezione-civile-piano/aree-emergenza',
    resources: ['aree'],
    content: (page) => page.locator('app-aree-emergenza ion-card.area'),
    empty: 'Nessuna informazione disponibile',
  },
  {
    name: 'emergency areas map',
    path: '/protezione-civile-piano/aree-emergenza/mappa',
    resources: ['aree'],
    content: (page) => page.locator('app-mappa .leaflet-marker-icon.pin-aree'),
    // A map has no empty text: an empty list is a map without pins.
  },
  {
    name: 'settings, waste group',
    path: '/impostazioni',
    resources: ['rifiuti-categoria'],
    content: (page) => page.locator('app-impostazioni ion-item').filter({ hasText: 'Carta e cartone' }),
    empty: 'Nessuna informazione disponibile',
  },
  {
    name: 'settings, news group',
    path: '/impostazioni',
    resources: ['categories-list'],
    content: (page) => page.locator('app-impostazioni ion-item').filter({ hasText: 'Comunicati stampa' }),
    // With a refused or hung read the push registration goes on reading the site categories by
    // itself (its subscriptions read them after each step), so the group recovers without
    // "Riprova" once the fault lifts; the malformed reply, which ends the registration, shows the
    // failure and "Riprova".
    skip: ['failed', 'hung'],
  },
]);
