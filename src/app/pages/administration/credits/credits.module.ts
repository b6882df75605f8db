import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '../../../ionic/components/ion-icon';
import { IonButton } from '../../../ionic/components/ion-button';
import { IonCard } from '../../../ionic/components/ion-card';
import { IonCardContent } from '../../../ionic/components/ion-card-content';
import { IonContent } from '../../../ionic/components/ion-content';
import { IonItem } from '../../../ionic/components/ion-item';
import { IonLabel } from '../../../ionic/components/ion-label';
import { IonThumbnail } from '../../../ionic/components/ion-thumbnail';
import { CreditsPage } from './credits.page';
import { PageHeaderComponent } from '../../../widgets/page-header/page-header.component';

@NgModule({
  declarations: [CreditsPage],
  imports: [
    PageHeaderComponent,
    IonButton,
    IonCard,
    IonCardContent,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonThumbnail,
    RouterModule.forChild([{ path: '', component: CreditsPage }]),
  ],
})
export class CreditsPageModule {}
