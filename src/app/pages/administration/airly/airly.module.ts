import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '../../../ionic/components/ion-buttons';
import { IonCard } from '../../../ionic/components/ion-card';
import { IonContent } from '../../../ionic/components/ion-content';
import { IonHeader } from '../../../ionic/components/ion-header';
import { IonMenuButton } from '../../../ionic/components/ion-menu-button';
import { IonTitle } from '../../../ionic/components/ion-title';
import { IonToolbar } from '../../../ionic/components/ion-toolbar';
import { IonBackButton } from '../../../ionic/navigation/back-button';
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
