import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '../../../../ionic/components/ion-card';
import { IonCardContent } from '../../../../ionic/components/ion-card-content';
import { IonCardHeader } from '../../../../ionic/components/ion-card-header';
import { IonContent } from '../../../../ionic/components/ion-content';
import { PageDescriptionModule } from '../../../../widgets/descrizione-pagina/descrizione-pagina.module';
import { TopicListModule } from '../../../../widgets/list-argomenti/list-argomenti.module';
import { ContentMenuModule } from '../../../../widgets/menu-contenuti/menu-contenuti.module';
import { ContactPointModule } from '../../../../widgets/punto-contatto/punto-contatto.module';
import { SharedPagesModule } from '../../../../widgets/pagine-condivise.module';
import { InfoUnitaPage } from './info-unita.page';

@NgModule({
  declarations: [InfoUnitaPage],
  imports: [
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonContent,
    SharedPagesModule,
    PageDescriptionModule,
    TopicListModule,
    ContentMenuModule,
    ContactPointModule,
    RouterModule.forChild([{ path: '', component: InfoUnitaPage }]),
  ],
})
export class InfoUnitaPageModule {}
