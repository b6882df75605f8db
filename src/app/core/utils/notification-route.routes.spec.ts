import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, type Route, type Routes } from '@angular/router';
import { APP_ROUTES } from '../../shell/app-routing.module';
import type { Sezione } from '../config/section';
import { planNotification } from './notification-route';

@Component({ selector: 'app-vuota', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class EmptyComponent {}

/**
 * The route table with every lazy page replaced by an empty screen: only the addresses are
 * checked here, against the table the app is built with, and the pages' own child routes (the
 * news and event details) are declared as the page modules declare them.
 */
function routeTable(routes: Routes): Routes {
  const childRoutes: Record<string, Routes> = {
    novita: [
      { path: '', component: EmptyComponent },
      { path: 'info-news/:id', component: EmptyComponent },
    ],
    'vivere-il-comune': [
      { path: '', component: EmptyComponent },
      { path: 'eventi', component: EmptyComponent },
      { path: 'eventi/info-evento/:id', component: EmptyComponent },
    ],
  };
  return routes.map((r: Route): Route => {
    if (!r.loadChildren) return r;
    const { loadChildren: _lazy, ...resto } = r;
    return { ...resto, children: childRoutes[r.path ?? ''] ?? [{ path: '', component: EmptyComponent }] };
  });
}

describe('notification redirect against the route table', () => {
  const sections: Sezione[] = [
    { nome: 'Novità', page: 'novita' },
    { nome: 'Eventi', page: 'vivere-il-comune/eventi' },
    { nome: 'Rifiuti', page: 'rifiuti' },
    { nome: 'Allerte', page: 'protezione-civile-nazionale' },
    { nome: 'E015', page: 'allerte-e015' },
  ];

  it.each([
    ['notizia', 123],
    ['evento', '55'],
    ['RifiutiEvento', undefined],
    ['protezione-civile', undefined],
    ['avvisiE015', undefined],
  ])('a %s notification lands on a route of the app', async (kind, id) => {
    TestBed.configureTestingModule({ providers: [provideRouter(routeTable(APP_ROUTES))] });
    const router = TestBed.inject(Router);
    const path = planNotification({ classe: kind, id }, sections).path;
    expect(path).toBeDefined();
    await expect(router.navigateByUrl(path!)).resolves.toBe(true);
    expect(router.url).toBe(path);
  });
});
