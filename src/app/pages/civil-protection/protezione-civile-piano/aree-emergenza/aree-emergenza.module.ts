/*
 * Maps the module's own path to the emergency areas list and the `mappa` path below it to the map
 * screen, and gives the list's template its components.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonIcon } from '../../../../ionic/components/ion-icon';
import { IonButton } from '../../../../ionic/components/ion-button';
import { IonCard } from '../../../../ionic/components/ion-card';
import { IonCardContent } from '../../../../ionic/components/ion-card-content';
import { IonContent } from '../../../../ionic/components/ion-content';
import { IonFab } from '../../../../ionic/components/ion-fab';
import { IonFabButton } from '../../../../ionic/components/ion-fab-button';
import { IonFabList } from '../../../../ionic/components/ion-fab-list';
import { IonSpinner } from '../../../../ionic/components/ion-spinner';
import { ComponentsModule } from '../../../../widgets/components.module';
import { AreeEmergenzaPage } from './aree-emergenza.page';

/**
 * The map module is loaded only when `mappa` is first opened, so the list can be shown without it.
 */
const routes: Routes = [
  { path: '', component: AreeEmergenzaPage },
  { path: 'mappa', loadChildren: () => import('./mappa/mappa.module').then((m) => m.MappaPageModule) },
];

/**
 * The list page is not standalone: it is declared here and sees only the components and widgets
 * imported here.
 */
@NgModule({
  declarations: [AreeEmergenzaPage],
  imports: [
    IonButton,
    IonCard,
    IonCardContent,
    IonContent,
    IonFab,
    IonFabButton,
    IonFabList,
    IonIcon,
    IonSpinner,
    ComponentsModule,
    RouterModule.forChild(routes),
  ],
})
export class AreeEmergenzaPageModule {}
