import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '../../../../ionic/components/ion-card';
import { IonCardContent } from '../../../../ionic/components/ion-card-content';
import { IonCardHeader } from '../../../../ionic/components/ion-card-header';
import { IonContent } from '../../../../ionic/components/ion-content';
import { PageDescriptionModule } from '../../../../widgets/descrizione-pagina/descrizione-pagina.module';
import { TopicListModule } from '../../../../widgets/list-argomenti/list-argomenti.module';
import { ContentMenuModule } from '../../../../widgets/menu-contenuti/menu-contenuti.module';
import { PositionMapModule } from '../../../../widgets/posizione-mappa/posizione-mappa.module';
import { ContactPointModule } from '../../../../widgets/punto-contatto/punto-contatto.module';
import { SharedPagesModule } from '../../../../widgets/pagine-condivise.module';
import { InfoLuogoPage } from './info-luogo.page';

@NgModule({
  declarations: [InfoLuogoPage],
  imports: [
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonContent,
    SharedPagesModule,
    PageDescriptionModule,
    TopicListModule,
    ContentMenuModule,
    PositionMapModule,
    ContactPointModule,
    RouterModule.forChild([{ path: '', component: InfoLuogoPage }]),
  ],
})
export class InfoLuogoPageModule {}
