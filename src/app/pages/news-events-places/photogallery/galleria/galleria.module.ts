import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '../../../../ionic/components/ion-buttons';
import { IonContent } from '../../../../ionic/components/ion-content';
import { IonHeader } from '../../../../ionic/components/ion-header';
import { IonMenuButton } from '../../../../ionic/components/ion-menu-button';
import { IonSpinner } from '../../../../ionic/components/ion-spinner';
import { IonTitle } from '../../../../ionic/components/ion-title';
import { IonToolbar } from '../../../../ionic/components/ion-toolbar';
import { IonBackButton } from '../../../../ionic/navigation/back-button';
import { SharedPagesModule } from '../../../../widgets/pagine-condivise.module';
import { GalleriaPage } from './galleria.page';

@NgModule({
  declarations: [GalleriaPage],
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonMenuButton,
    IonSpinner,
    IonTitle,
    IonToolbar,
    SharedPagesModule,
    RouterModule.forChild([{ path: '', component: GalleriaPage }]),
  ],
})
export class GalleriaPageModule {}
