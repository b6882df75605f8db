/*
 * Maps the administration addresses to their screens. The menu comes with this module, while the
 * other screens are fetched by dynamic import when their route is first needed. Two short
 * addresses redirect into the unit list instead of having screens of their own.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonIcon } from '../../../ionic/components/ion-icon';
import { IonContent } from '../../../ionic/components/ion-content';
import { IonItem } from '../../../ionic/components/ion-item';
import { IonLabel } from '../../../ionic/components/ion-label';
import { IonList } from '../../../ionic/components/ion-list';
import { AmministrazionePage } from './amministrazione.page';
import { PageHeaderComponent } from '../../../widgets/page-header/page-header.component';

/**
 * The redirects have no leading slash, so they stay under the parent address: `uffici` becomes
 * `unita/uffici`, which then matches `unita/:type` with `uffici` as the type.
 */
const routes: Routes = [
  { path: '', component: AmministrazionePage },
  {
    path: 'documenti-e-dati',
    loadChildren: () => import('./documenti-e-dati/documenti-e-dati.module').then((m) => m.DocumentiEDatiPageModule),
  },
  { path: 'unita/:type', loadChildren: () => import('./unita/unita.module').then((m) => m.UnitaPageModule) },
  {
    path: ':type/info-unita/:id',
    // The type comes first here: `uffici/info-unita/7` gives type `uffici` and id `7`. The
    // `uffici` redirect needs a full match, so it does not take this address.
    loadChildren: () => import('./info-unita/info-unita.module').then((m) => m.InfoUnitaPageModule),
  },
  { path: 'incarico/:type', loadChildren: () => import('./incarichi/incarichi.module').then((m) => m.IncarichiPageModule) },
  {
    path: 'info-persona/:id',
    loadChildren: () => import('./info-persona/info-persona.module').then((m) => m.InfoPersonaPageModule),
  },
  { path: 'organi-di-governo', pathMatch: 'full', redirectTo: 'unita/organi' },
  { path: 'uffici', pathMatch: 'full', redirectTo: 'unita/uffici' },
];

/** The administration menu and the routes of every administration screen. */
@NgModule({
  declarations: [AmministrazionePage],
  imports: [PageHeaderComponent, IonContent, IonIcon, IonItem, IonLabel, IonList, RouterModule.forChild(routes)],
})
export class AmministrazionePageModule {}
