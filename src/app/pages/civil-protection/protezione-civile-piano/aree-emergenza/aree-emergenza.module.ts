import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonIcon } from '../../../../ionic/components/ion-icon';
import { IonButton } from '../../../../ionic/components/ion-button';
import { IonButtons } from '../../../../ionic/components/ion-buttons';
import { IonCard } from '../../../../ionic/components/ion-card';
import { IonCardContent } from '../../../../ionic/components/ion-card-content';
import { IonContent } from '../../../../ionic/components/ion-content';
import { IonFab } from '../../../../ionic/components/ion-fab';
import { IonFabButton } from '../../../../ionic/components/ion-fab-button';
import { IonFabList } from '../../../../ionic/components/ion-fab-list';
import { IonHeader } from '../../../../ionic/components/ion-header';
import { IonMenuButton } from '../../../../ionic/components/ion-menu-button';
import { IonSpinner } from '../../../../ionic/components/ion-spinner';
import { IonTitle } from '../../../../ionic/components/ion-title';
import { IonToolbar } from '../../../../ionic/components/ion-toolbar';
import { IonBackButton } from '../../../../ionic/navigation/back-button';
import { SharedPagesModule } from '../../../../widgets/pagine-condivise.module';
import { AreeEmergenzaPage } from './aree-emergenza.page';

const routes: Routes = [
  { path: '', component: AreeEmergenzaPage },
  { path: 'mappa', loadChildren: () => import('./mappa/mappa.module').then((m) => m.MappaPageModule) },
];

@NgModule({
  declarations: [AreeEmergenzaPage],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonContent,
    IonFab,
    IonFabButton,
    IonFabList,
    IonHeader,
    IonIcon,
    IonMenuButton,
    IonSpinner,
    IonTitle,
    IonToolbar,
    SharedPagesModule,
    RouterModule.forChild(routes),
  ],
})
export class AreeEmergenzaPageModule {}
