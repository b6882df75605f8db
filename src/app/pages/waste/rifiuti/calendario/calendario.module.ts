import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import {
  IonCard,
  IonCardHeader,
  IonContent,
  IonFab,
  IonFabButton,
  IonItem,
  IonLabel,
  IonList,
  IonSpinner,
} from '@ionic/angular/standalone/directives/proxies';
import { CalendarModule } from '../../../../widgets/calendario/calendario.module';
import { SharedPagesModule } from '../../../../widgets/pagine-condivise.module';
import { CalendarioPage } from './calendario.page';

@NgModule({
  declarations: [CalendarioPage],
  imports: [
    IonCard,
    IonCardHeader,
    IonContent,
    IonFab,
    IonFabButton,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonSpinner,
    SharedPagesModule,
    CalendarModule,
    RouterModule.forChild([{ path: '', component: CalendarioPage }]),
  ],
})
export class CalendarioPageModule {}
