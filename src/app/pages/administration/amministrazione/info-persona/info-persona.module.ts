import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '../../../../ionic/components/ion-icon';
import { IonButtons } from '../../../../ionic/components/ion-buttons';
import { IonCard } from '../../../../ionic/components/ion-card';
import { IonCardContent } from '../../../../ionic/components/ion-card-content';
import { IonCardHeader } from '../../../../ionic/components/ion-card-header';
import { IonContent } from '../../../../ionic/components/ion-content';
import { IonHeader } from '../../../../ionic/components/ion-header';
import { IonItem } from '../../../../ionic/components/ion-item';
import { IonLabel } from '../../../../ionic/components/ion-label';
import { IonList } from '../../../../ionic/components/ion-list';
import { IonMenuButton } from '../../../../ionic/components/ion-menu-button';
import { IonSpinner } from '../../../../ionic/components/ion-spinner';
import { IonTitle } from '../../../../ionic/components/ion-title';
import { IonToolbar } from '../../../../ionic/components/ion-toolbar';
import { IonBackButton } from '../../../../ionic/navigation/back-button';
import { PageDescriptionModule } from '../../../../widgets/descrizione-pagina/descrizione-pagina.module';
import { GalleryModule } from '../../../../widgets/galleria/galleria.module';
import { ContentMenuModule } from '../../../../widgets/menu-contenuti/menu-contenuti.module';
import { ContactPointModule } from '../../../../widgets/punto-contatto/punto-contatto.module';
import { SharedPagesModule } from '../../../../widgets/pagine-condivise.module';
import { InfoPersonaPage } from './info-persona.page';

@NgModule({
  declarations: [InfoPersonaPage],
  imports: [
    IonBackButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonMenuButton,
    IonSpinner,
    IonTitle,
    IonToolbar,
    SharedPagesModule,
    PageDescriptionModule,
    GalleryModule,
    ContentMenuModule,
    ContactPointModule,
    RouterModule.forChild([{ path: '', component: InfoPersonaPage }]),
  ],
})
export class InfoPersonaPageModule {}
