import { NgModule, inject, untracked } from '@angular/core';
import { Router, RouterModule, Routes, UrlSegment, type CanMatchFn, type UrlMatchResult } from '@angular/router';
import { testRoutes } from '../../environments/test-routes';

/** "home" and every path that begins with it: the segment "home" becomes "main". */
export function homeMatcher(segments: UrlSegment[]): UrlMatchResult | null {
  // The whole first segment is compared, so `homepage` does not match, and an empty address yields
  // null. Consuming all segments hands the complete path to the redirect.
  return segments[0]?.path === 'home' ? { consumed: segments } : null;
}

/**
 * Only while the app opens: an address the resident brought from outside (a stale bookmark, a link)
 * that matches no route. A navigation inside the app to an unknown route still fails, and its
 * caller says so.
 */
export const unknownAddressOpened: CanMatchFn = () => {
  const router = inject(Router);
  return untracked(router.lastSuccessfulNavigation) === null ? router.parseUrl('/main/home') : false;
};

/**
 * The tab shell with home, the first screen. The start asks for its code at once, beside the app's
 * own, rather than once the router has got that far (see main.ts); the route takes the same load.
 */
export function loadMainModule(): Promise<typeof import('./main/main.module').MainPageModule> {
  return import('./main/main.module').then((m) => m.MainPageModule);
}

export const APP_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'main' },
  {
    matcher: homeMatcher,
    // `/home/novita/4` arrives as three segments; dropping the first and joining the rest gives
    // `/main/novita/4`, and plain `/home` gives `/main`. The leading slash makes the redirect
    // absolute.
    redirectTo: ({ url }) => '/' + ['main', ...url.slice(1).map((s) => s.path)].join('/'),
  },
  {
    path: 'amministrazione',
    // The import runs when the route is first needed, which keeps the page's code out of the
    // initial bundle; a static import of the module would pull it back in.
    loadChildren: () => import('../pages/administration/amministrazione/amministrazione.module').then((m) => m.AmministrazionePageModule),
  },
  {
    path: 'novita',
    loadChildren: () => import('../pages/news-events-places/novita/novita.module').then((m) => m.NovitaPageModule),
  },
  {
    path: 'servizi',
    loadChildren: () => import('../pages/administration/servizi/servizi.module').then((m) => m.ServiziPageModule),
  },
  {
    path: 'vivere-il-comune',
    loadChildren: () =>
      import('../pages/news-events-places/vivere-il-comune/vivere-il-comune.module').then((m) => m.VivereIlComunePageModule),
  },
  {
    path: 'argomenti',
    loadChildren: () => import('../pages/administration/argomenti/argomenti.module').then((m) => m.ArgomentiPageModule),
  },
  {
    path: 'impostazioni',
    loadChildren: () => import('../pages/settings/impostazioni/impostazioni.module').then((m) => m.ImpostazioniPageModule),
  },
  {
    path: 'airly',
    loadChildren: () => import('../pages/administration/airly/airly.module').then((m) => m.AirlyPageModule),
  },
  {
    path: 'credits',
    loadChildren: () => import('../pages/administration/credits/credits.module').then((m) => m.CreditsPageModule),
  },
  {
    path: 'disclaimer',
    loadChildren: () => import('../pages/administration/disclaimer/disclaimer.module').then((m) => m.DisclaimerPageModule),
  },
  {
    path: 'protezione-civile-nazionale',
    loadChildren: () =>
      import('../pages/civil-protection/protezione-civile-nazionale/protezione-civile-nazionale.module').then(
        (m) => m.ProtezioneCivileNazionalePageModule,
      ),
  },
  {
    path: 'allerte-e015',
    loadChildren: () => import('../pages/civil-protection/allerte-e015/allerte-e015.module').then((m) => m.AllerteE015PageModule),
  },
  {
    path: 'protezione-civile-piano',
    loadChildren: () =>
      import('../pages/civil-protection/protezione-civile-piano/protezione-civile-piano.module').then(
        (m) => m.ProtezioneCivilePianoPageModule,
      ),
  },
  {
    path: 'ricerca-app',
    loadChildren: () => import('../pages/administration/ricerca-app/ricerca-app.module').then((m) => m.RicercaAppPageModule),
  },
  {
    path: 'rifiuti',
    loadChildren: () => import('../pages/waste/rifiuti/rifiuti.module').then((m) => m.RifiutiPageModule),
  },
  {
    path: 'rifiuti/piattaforme/dettaglio/:id',
    // `rifiuti` above matches by prefix and is tried first for this address too. The router
    // reaches this entry when the routes inside that module do not match the remaining segments.
    loadChildren: () => import('../pages/waste/info-piattaforma/info-piattaforma.module').then((m) => m.InfoPiattaformaPageModule),
  },
  {
    path: 'segnalazioni',
    loadChildren: () => import('../pages/reports/segnalazioni/segnalazioni.module').then((m) => m.SegnalazioniPageModule),
  },
  {
    path: 'domande',
    loadChildren: () => import('../pages/administration/domande/domande.module').then((m) => m.DomandePageModule),
  },
  {
    path: 'siti-tematici',
    loadChildren: () => import('../pages/administration/siti-tematici/siti-tematici.module').then((m) => m.SitiTematiciPageModule),
  },
  {
    path: 'main',
    loadChildren: loadMainModule,
  },
  {
    path: 'mappa',
    loadChildren: () => import('../pages/news-events-places/mappa/mappa.module').then((m) => m.MappaPageModule),
  },
  {
    path: 'photogallery',
    loadChildren: () => import('../pages/news-events-places/photogallery/photogallery.module').then((m) => m.PhotogalleryPageModule),
  },
  {
    path: 'numeri-utili',
    loadChildren: () => import('../pages/administration/numeri-utili/numeri-utili.module').then((m) => m.NumeriUtiliPageModule),
  },
  // Shared widgets: the full-screen photo viewer and the gallery modal as a page.
  {
    path: 'galleria-zoom',
    loadChildren: () => import('../widgets/galleria-zoom/galleria-zoom.module').then((m) => m.GalleriaZoomPageModule),
  },
  {
    path: 'modals/gallery-modal',
    loadChildren: () => import('../widgets/gallery-modal/gallery-modal-page.module').then((m) => m.GalleryModalPageModule),
  },
  // The widget gallery, which only the browser tests open: absent from every other build.
  ...testRoutes,
  // An unknown address opened cold leads home, so the resident has the tabs and the menu.
  { path: '**', canMatch: [unknownAddressOpened], children: [] },
];

/**
 * `forRoot` also provides the router itself, so it belongs in the root module only; page modules
 * register their routes with `forChild`.
 */
@NgModule({
  // A way out that a screen holds back (the report form asking about its draft) leaves the browser's
  // history where it was, so the back button still leads where it did.
  imports: [RouterModule.forRoot(APP_ROUTES, { canceledNavigationResolution: 'computed' })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
