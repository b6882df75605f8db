import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '../../ionic/components/ion-icon';
import { IonButton } from '../../ionic/components/ion-button';
import { IonButtons } from '../../ionic/components/ion-buttons';
import { IonContent } from '../../ionic/components/ion-content';
import { IonHeader } from '../../ionic/components/ion-header';
import { IonMenuButton } from '../../ionic/components/ion-menu-button';
import { IonRefresher } from '../../ionic/components/ion-refresher';
import { IonRefresherContent } from '../../ionic/components/ion-refresher-content';
import { IonTitle } from '../../ionic/components/ion-title';
import { IonToolbar } from '../../ionic/components/ion-toolbar';
import { HomePage } from './home.page';
import { addIcons } from 'ionicons/components';
import { notifications, search } from 'ionicons/icons';

@NgModule({
  declarations: [HomePage],
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonMenuButton,
    IonRefresher,
    IonRefresherContent,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: HomePage }]),
  ],
})
export class HomePageModule {
  constructor() {
    addIcons({ notifications, search });
  }
}
