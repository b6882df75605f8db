/*
 * Routes the services section: the list sits at the empty path and the detail of one service is a
 * sibling route loaded on demand. Being siblings, the detail is not nested in the list page's
 * template.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonIcon } from '../../../ionic/components/ion-icon';
import { IonButton } from '../../../ionic/components/ion-button';
import { IonCard } from '../../../ionic/components/ion-card';
import { IonCardContent } from '../../../ionic/components/ion-card-content';
import { IonCardHeader } from '../../../ionic/components/ion-card-header';
import { IonContent } from '../../../ionic/components/ion-content';
import { IonFab } from '../../../ionic/components/ion-fab';
import { IonFabButton } from '../../../ionic/components/ion-fab-button';
import { ComponentsModule } from '../../../widgets/components.module';
import { ServiziPage } from './servizi.page';
import { VirtualListComponent } from '../../../widgets/list/virtual-list.component';

/**
 * The empty path consumes no segment, so 'info-servizio/12' finds nothing left to match it there
 * and falls through to the second entry, with '12' as the id.
 */
const routes: Routes = [
  { path: '', component: ServiziPage },
  {
    path: 'info-servizio/:id',
    // The dynamic import keeps the detail module out of this bundle until the route is first
    // needed. The parameter must stay named `id`, since the detail page looks it up by that name.
    loadChildren: () => import('./info-servizio/info-servizio.module').then((m) => m.InfoServizioPageModule),
  },
];

/**
 * Only the page is declared, as it is not standalone; the components its template uses, the
 * virtual list among them, come through the imports.
 */
@NgModule({
  declarations: [ServiziPage],
  imports: [
    IonButton,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonContent,
    IonFab,
    IonFabButton,
    IonIcon,
    ComponentsModule,
    VirtualListComponent,
    RouterModule.forChild(routes),
  ],
})
export class ServiziPageModule {}
