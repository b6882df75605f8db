import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonIcon } from '../../../ionic/components/ion-icon';
import { IonButton } from '../../../ionic/components/ion-button';
import { IonButtons } from '../../../ionic/components/ion-buttons';
import { IonContent } from '../../../ionic/components/ion-content';
import { IonHeader } from '../../../ionic/components/ion-header';
import { IonItem } from '../../../ionic/components/ion-item';
import { IonItemDivider } from '../../../ionic/components/ion-item-divider';
import { IonLabel } from '../../../ionic/components/ion-label';
import { IonList } from '../../../ionic/components/ion-list';
import { IonMenuButton } from '../../../ionic/components/ion-menu-button';
import { IonSpinner } from '../../../ionic/components/ion-spinner';
import { IonTitle } from '../../../ionic/components/ion-title';
import { IonToolbar } from '../../../ionic/components/ion-toolbar';
import { IonToggle } from '../../../ionic/components/ion-toggle';
import { IonBackButton } from '../../../ionic/navigation/back-button';
import { SharedPagesModule } from '../../../widgets/pagine-condivise.module';
import { ImpostazioniPage } from './impostazioni.page';

const routes: Routes = [{ path: '', component: ImpostazioniPage }];

@NgModule({
  declarations: [ImpostazioniPage],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonList,
    IonMenuButton,
    IonSpinner,
    IonTitle,
    IonToggle,
    IonToolbar,
    SharedPagesModule,
    RouterModule.forChild(routes),
  ],
})
export class ImpostazioniPageModule {}
