import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '../../../../ionic/components/ion-icon';
import { IonButton } from '../../../../ionic/components/ion-button';
import { IonCard } from '../../../../ionic/components/ion-card';
import { IonCardContent } from '../../../../ionic/components/ion-card-content';
import { IonCardHeader } from '../../../../ionic/components/ion-card-header';
import { IonContent } from '../../../../ionic/components/ion-content';
import { PageDescriptionModule } from '../../../../widgets/descrizione-pagina/descrizione-pagina.module';
import { TopicListModule } from '../../../../widgets/list-argomenti/list-argomenti.module';
import { ContentMenuModule } from '../../../../widgets/menu-contenuti/menu-contenuti.module';
import { ContactPointModule } from '../../../../widgets/punto-contatto/punto-contatto.module';
import { SharedPagesModule } from '../../../../widgets/pagine-condivise.module';
import { InfoServizioPage } from './info-servizio.page';

@NgModule({
  declarations: [InfoServizioPage],
  imports: [
    IonButton,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonContent,
    IonIcon,
    SharedPagesModule,
    PageDescriptionModule,
    TopicListModule,
    ContentMenuModule,
    ContactPointModule,
    RouterModule.forChild([{ path: '', component: InfoServizioPage }]),
  ],
})
export class InfoServizioPageModule {}
