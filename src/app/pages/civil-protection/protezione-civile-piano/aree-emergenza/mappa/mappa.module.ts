import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonIcon } from '../../../../../ionic/components/ion-icon';
import { IonButtons } from '../../../../../ionic/components/ion-buttons';
import { IonCard } from '../../../../../ionic/components/ion-card';
import { IonContent } from '../../../../../ionic/components/ion-content';
import { IonFab } from '../../../../../ionic/components/ion-fab';
import { IonFabButton } from '../../../../../ionic/components/ion-fab-button';
import { IonHeader } from '../../../../../ionic/components/ion-header';
import { IonMenuButton } from '../../../../../ionic/components/ion-menu-button';
import { IonSpinner } from '../../../../../ionic/components/ion-spinner';
import { IonTitle } from '../../../../../ionic/components/ion-title';
import { IonToolbar } from '../../../../../ionic/components/ion-toolbar';
import { IonBackButton } from '../../../../../ionic/navigation/back-button';
import { SharedPagesModule } from '../../../../../widgets/pagine-condivise.module';
import { MappaAreeEmergenzaPage } from './mappa-aree-emergenza.page';
import { AreasMapComponent } from './mappa-aree.component';

const routes: Routes = [{ path: '', component: MappaAreeEmergenzaPage }];

/** The areas map screen with the map view it needs. */
@NgModule({
  declarations: [MappaAreeEmergenzaPage, AreasMapComponent],
  imports: [
    IonBackButton,
    IonButtons,
    IonCard,
    IonContent,
    IonFab,
    IonFabButton,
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
export class MappaPageModule {}
