import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonMenuButton,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone/directives/proxies';
import { IonBackButton } from '@ionic/angular/standalone/navigation/back-button';
import { SharedPagesModule } from '../../../widgets/pagine-condivise.module';
import { BulletinItemModule } from './item-bollettino/item-bollettino.module';
import { ProtezioneCivileNazionalePage } from './protezione-civile-nazionale.page';

const routes: Routes = [
  { path: '', component: ProtezioneCivileNazionalePage },
  {
    path: 'allerte/archivio-avvisi',
    loadChildren: () => import('./archivio-avvisi/archivio-avvisi.module').then((m) => m.ArchivioAvvisiPageModule),
  },
];

@NgModule({
  declarations: [ProtezioneCivileNazionalePage],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonMenuButton,
    IonSpinner,
    IonTitle,
    IonToolbar,
    SharedPagesModule,
    BulletinItemModule,
    RouterModule.forChild(routes),
  ],
})
export class ProtezioneCivileNazionalePageModule {}
