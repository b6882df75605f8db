import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '../../../../ionic/components/ion-icon';
import { IonButtons } from '../../../../ionic/components/ion-buttons';
import { IonCard } from '../../../../ionic/components/ion-card';
import { IonCardContent } from '../../../../ionic/components/ion-card-content';
import { IonCardHeader } from '../../../../ionic/components/ion-card-header';
import { IonContent } from '../../../../ionic/components/ion-content';
import { IonFabButton } from '../../../../ionic/components/ion-fab-button';
import { IonHeader } from '../../../../ionic/components/ion-header';
import { IonItem } from '../../../../ionic/components/ion-item';
import { IonLabel } from '../../../../ionic/components/ion-label';
import { IonMenuButton } from '../../../../ionic/components/ion-menu-button';
import { IonSpinner } from '../../../../ionic/components/ion-spinner';
import { IonTitle } from '../../../../ionic/components/ion-title';
import { IonToolbar } from '../../../../ionic/components/ion-toolbar';
import { IonBackButton } from '../../../../ionic/navigation/back-button';
import { PageDescriptionModule } from '../../../../widgets/descrizione-pagina/descrizione-pagina.module';
import { GalleryModule } from '../../../../widgets/galleria/galleria.module';
import { TopicListModule } from '../../../../widgets/list-argomenti/list-argomenti.module';
import { ContentMenuModule } from '../../../../widgets/menu-contenuti/menu-contenuti.module';
import { ContactPointModule } from '../../../../widgets/punto-contatto/punto-contatto.module';
import { SharedPagesModule } from '../../../../widgets/pagine-condivise.module';
import { InfoEventoPage } from './info-evento.page';

@NgModule({
  declarations: [InfoEventoPage],
  imports: [
    IonBackButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonContent,
    IonFabButton,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonMenuButton,
    IonSpinner,
    IonTitle,
    IonToolbar,
    SharedPagesModule,
    PageDescriptionModule,
    GalleryModule,
    TopicListModule,
    ContentMenuModule,
    ContactPointModule,
    RouterModule.forChild([{ path: '', component: InfoEventoPage }]),
  ],
})
export class InfoEventoPageModule {}
