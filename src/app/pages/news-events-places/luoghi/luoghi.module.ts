/*
 * Sets up the places section: the list page at the section's root and the detail page under
 * `info-luogo/:id`. The detail module is reached only through a dynamic import, which keeps it in
 * a separate bundle.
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
import { VirtualListComponent } from '../../../widgets/list/virtual-list.component';
import { LuoghiPage } from './luoghi.page';

/**
 * The empty path has no children, so it cannot match an address with segments left over:
 * `info-luogo/7` falls through to the second route, with `id` equal to "7". A static import of the
 * detail module would pull it into this bundle.
 */
const routes: Routes = [
  { path: '', component: LuoghiPage },
  { path: 'info-luogo/:id', loadChildren: () => import('./info-luogo/info-luogo.module').then((m) => m.InfoLuogoPageModule) },
];

@NgModule({
  declarations: [LuoghiPage],
  imports: [
    IonButton,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonContent,
    IonFab,
    IonFabButton,
    IonIcon,
    VirtualListComponent,
    ComponentsModule,
    RouterModule.forChild(routes),
  ],
})
export class LuoghiPageModule {}
