import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonIcon } from '../../../ionic/components/ion-icon';
import { IonButton } from '../../../ionic/components/ion-button';
import { IonButtons } from '../../../ionic/components/ion-buttons';
import { IonCard } from '../../../ionic/components/ion-card';
import { IonCardContent } from '../../../ionic/components/ion-card-content';
import { IonCardHeader } from '../../../ionic/components/ion-card-header';
import { IonContent } from '../../../ionic/components/ion-content';
import { IonFab } from '../../../ionic/components/ion-fab';
import { IonFabButton } from '../../../ionic/components/ion-fab-button';
import { IonHeader } from '../../../ionic/components/ion-header';
import { IonItem } from '../../../ionic/components/ion-item';
import { IonLabel } from '../../../ionic/components/ion-label';
import { IonList } from '../../../ionic/components/ion-list';
import { IonMenuButton } from '../../../ionic/components/ion-menu-button';
import { IonSpinner } from '../../../ionic/components/ion-spinner';
import { IonTitle } from '../../../ionic/components/ion-title';
import { IonToolbar } from '../../../ionic/components/ion-toolbar';
import { IonSearchbar } from '../../../ionic/components/ion-searchbar';
import { IonBackButton } from '../../../ionic/navigation/back-button';
import { PopoverController } from '../../../ionic/providers/popover-controller';
import { SharedPagesModule } from '../../../widgets/pagine-condivise.module';
import { NovitaPage } from './novita.page';
import { PopoverMenuNewsPage } from './popover-menu-news/popover-menu-news.page';

const routes: Routes = [
  { path: '', component: NovitaPage },
  { path: 'info-news/:id', loadChildren: () => import('./info-news/info-news.module').then((m) => m.InfoNewsPageModule) },
];

@NgModule({
  declarations: [NovitaPage, PopoverMenuNewsPage],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonContent,
    IonFab,
    IonFabButton,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonMenuButton,
    IonSearchbar,
    IonSpinner,
    IonTitle,
    IonToolbar,
    SharedPagesModule,
    RouterModule.forChild(routes),
  ], // The news menu opens in a popover: its controller comes with the screen, not with the start-up bundle.
  providers: [PopoverController],
})
export class NovitaPageModule {}
