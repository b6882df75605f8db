import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonFab,
  IonFabButton,
  IonFabList,
  IonHeader,
  IonMenuButton,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone/directives/proxies';
import { IonBackButton } from '@ionic/angular/standalone/navigation/back-button';
import { SharedPagesModule } from '../../../../widgets/pagine-condivise.module';
import { AreeEmergenzaPage } from './aree-emergenza.page';

const routes: Routes = [
  { path: '', component: AreeEmergenzaPage },
  { path: 'mappa', loadChildren: () => import('./mappa/mappa.module').then((m) => m.MappaPageModule) },
];

@NgModule({
  declarations: [AreeEmergenzaPage],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonContent,
    IonFab,
    IonFabButton,
    IonFabList,
    IonHeader,
    IonIcon,
    IonMenuButton,
    IonSpinner,
    IonTitle,
    IonToolbar,
    SharedPagesModule,
    RouterModule.forChild(routes),
  ],
})
export class AreeEmergenzaPageModule {}
