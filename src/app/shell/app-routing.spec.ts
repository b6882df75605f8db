/*
 * Pins the order of the route table and the reach of the home redirect. The router takes the first
 * entry that matches, so a moved route can change which screen an address opens.
 */
import type { Route, UrlSegment } from '@angular/router';
import { APP_ROUTES, homeMatcher } from './app-routing.module';

/**
 * The matcher reads only `path`, so bare objects stand in for full segments.
 */
const segments = (...paths: string[]) => paths.map((path) => ({ path }) as UrlSegment);

describe('route table', () => {
  it('matches the top-level routes in this order', () => {
    // The redirect's route has a matcher and no path, so it shows as its label; `??` keeps the
    // empty path of the first route as ''.
    const paths = APP_ROUTES.map((r: Route) => r.path ?? (r.matcher ? '(home…)' : '?'));
    expect(paths).toEqual([
      '',
      '(home…)',
      'amministrazione',
      'novita',
      'servizi',
      'vivere-il-comune',
      'argomenti',
      'impostazioni',
      'airly',
      'credits',
      'disclaimer',
      'protezione-civile-nazionale',
      'allerte-e015',
      'protezione-civile-piano',
      'ricerca-app',
      'rifiuti',
      'rifiuti/piattaforme/dettaglio/:id',
      'segnalazioni',
      'domande',
      'siti-tematici',
      'main',
      'mappa',
      'photogallery',
      'numeri-utili',
      'galleria-zoom',
      'modals/gallery-modal',
      '**',
    ]);
  });

  it('leaves the widget gallery out of every build but the browser tests’ one', () => {
    expect(APP_ROUTES.some((r) => r.path === 'dev/widgets')).toBe(false);
  });

  it.each([
    [['home'], true],
    [['home', 'x'], true],
    [['homepage'], false],
    [['main', 'home'], false],
  ])('the home redirect takes %j: %s', (paths, taken) => {
    expect(homeMatcher(segments(...paths)) !== null).toBe(taken);
  });
});
