import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonIcon } from '../../../ionic/components/ion-icon';
import { IonButton } from '../../../ionic/components/ion-button';
import { IonButtons } from '../../../ionic/components/ion-buttons';
import { IonCard } from '../../../ionic/components/ion-card';
import { IonCardContent } from '../../../ionic/components/ion-card-content';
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
import { BulletinItemModule } from './item-bollettino/item-bollettino.module';
import { ProtezioneCivileNazionalePage } from './protezione-civile-nazionale.page';

const routes: Routes = [
  { path: '', component: ProtezioneCivileNazionalePage },
  {
    path: 'allerte/archivio-avvisi',
    loadChildren: () => import('./archivio-avvisi/archivio-avvisi.module').then((m) => m.ArchivioAvvisiPageModule),
  },
];

@NgModule({
  declarations: [ProtezioneCivileNazionalePage],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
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
    BulletinItemModule,
    RouterModule.forChild(routes),
  ],
})
export class ProtezioneCivileNazionalePageModule {}
