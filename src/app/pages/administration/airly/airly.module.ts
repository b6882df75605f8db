import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone/directives/proxies';
import { IonBackButton } from '@ionic/angular/standalone/navigation/back-button';
import { SharedPagesModule } from '../../../widgets/pagine-condivise.module';
import { AirlyPage } from './airly.page';

@NgModule({
  declarations: [AirlyPage],
  imports: [
    IonBackButton,
    IonButtons,
    IonCard,
    IonContent,
    IonHeader,
    IonMenuButton,
    IonTitle,
    IonToolbar,
    SharedPagesModule,
    RouterModule.forChild([{ path: '', component: AirlyPage }]),
  ],
})
export class AirlyPageModule {}
