import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonIcon } from '../../../ionic/components/ion-icon';
import { IonButton } from '../../../ionic/components/ion-button';
import { IonButtons } from '../../../ionic/components/ion-buttons';
import { IonContent } from '../../../ionic/components/ion-content';
import { IonHeader } from '../../../ionic/components/ion-header';
import { IonMenuButton } from '../../../ionic/components/ion-menu-button';
import { IonSpinner } from '../../../ionic/components/ion-spinner';
import { IonTitle } from '../../../ionic/components/ion-title';
import { IonToolbar } from '../../../ionic/components/ion-toolbar';
import { IonSearchbar } from '../../../ionic/components/ion-searchbar';
import { IonBackButton } from '../../../ionic/navigation/back-button';
import { SharedPagesModule } from '../../../widgets/pagine-condivise.module';
import { ProtezioneCivilePianoPage } from './protezione-civile-piano.page';

const routes: Routes = [
  { path: '', component: ProtezioneCivilePianoPage },
  { path: 'aree-emergenza', loadChildren: () => import('./aree-emergenza/aree-emergenza.module').then((m) => m.AreeEmergenzaPageModule) },
];

@NgModule({
  declarations: [ProtezioneCivilePianoPage],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonMenuButton,
    IonSearchbar,
    IonSpinner,
    IonTitle,
    IonToolbar,
    SharedPagesModule,
    RouterModule.forChild(routes),
  ],
})
export class ProtezioneCivilePianoPageModule {}
