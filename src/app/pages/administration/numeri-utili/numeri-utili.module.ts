import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '../../../ionic/components/ion-icon';
import { IonButtons } from '../../../ionic/components/ion-buttons';
import { IonCard } from '../../../ionic/components/ion-card';
import { IonCardContent } from '../../../ionic/components/ion-card-content';
import { IonCardHeader } from '../../../ionic/components/ion-card-header';
import { IonContent } from '../../../ionic/components/ion-content';
import { IonHeader } from '../../../ionic/components/ion-header';
import { IonItem } from '../../../ionic/components/ion-item';
import { IonLabel } from '../../../ionic/components/ion-label';
import { IonMenuButton } from '../../../ionic/components/ion-menu-button';
import { IonSpinner } from '../../../ionic/components/ion-spinner';
import { IonTitle } from '../../../ionic/components/ion-title';
import { IonToolbar } from '../../../ionic/components/ion-toolbar';
import { IonButton } from '../../../ionic/components/ion-button';
import { IonSearchbar } from '../../../ionic/components/ion-searchbar';
import { IonBackButton } from '../../../ionic/navigation/back-button';
import { SharedPagesModule } from '../../../widgets/pagine-condivise.module';
import { NumeriUtiliPage } from './numeri-utili.page';

@NgModule({
  declarations: [NumeriUtiliPage],
  imports: [
    IonButton,
    IonBackButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonMenuButton,
    IonSearchbar,
    IonSpinner,
    IonTitle,
    IonToolbar,
    SharedPagesModule,
    RouterModule.forChild([{ path: '', component: NumeriUtiliPage }]),
  ],
})
export class NumeriUtiliPageModule {}
