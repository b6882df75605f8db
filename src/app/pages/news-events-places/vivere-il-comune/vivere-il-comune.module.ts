import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonIcon } from '../../../ionic/components/ion-icon';
import { IonButton } from '../../../ionic/components/ion-button';
import { IonButtons } from '../../../ionic/components/ion-buttons';
import { IonContent } from '../../../ionic/components/ion-content';
import { IonHeader } from '../../../ionic/components/ion-header';
import { IonItem } from '../../../ionic/components/ion-item';
import { IonLabel } from '../../../ionic/components/ion-label';
import { IonMenuButton } from '../../../ionic/components/ion-menu-button';
import { IonSpinner } from '../../../ionic/components/ion-spinner';
import { IonTitle } from '../../../ionic/components/ion-title';
import { IonToolbar } from '../../../ionic/components/ion-toolbar';
import { IonBackButton } from '../../../ionic/navigation/back-button';
import { SharedPagesModule } from '../../../widgets/pagine-condivise.module';
import { EventCarouselComponent } from './carosello-eventi.component';
import { VivereIlComunePage } from './vivere-il-comune.page';

const routes: Routes = [
  { path: '', component: VivereIlComunePage },
  { path: 'eventi', loadChildren: () => import('../eventi/eventi.module').then((m) => m.EventiPageModule) },
  { path: 'luoghi', loadChildren: () => import('../luoghi/luoghi.module').then((m) => m.LuoghiPageModule) },
];

@NgModule({
  declarations: [VivereIlComunePage, EventCarouselComponent],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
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
    RouterModule.forChild(routes),
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class VivereIlComunePageModule {}
