import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '../../ionic/components/ion-button';
import { IonButtons } from '../../ionic/components/ion-buttons';
import { IonContent } from '../../ionic/components/ion-content';
import { IonHeader } from '../../ionic/components/ion-header';
import { IonTitle } from '../../ionic/components/ion-title';
import { IonToolbar } from '../../ionic/components/ion-toolbar';
import { CalendarModule } from '../calendario/calendario.module';
import { PageDescriptionModule } from '../descrizione-pagina/descrizione-pagina.module';
import { GalleryModule } from '../galleria/galleria.module';
import { TopicListModule } from '../list-argomenti/list-argomenti.module';
import { ContentMenuModule } from '../menu-contenuti/menu-contenuti.module';
import { PositionMapModule } from '../posizione-mappa/posizione-mappa.module';
import { ContactPointModule } from '../punto-contatto/punto-contatto.module';
import { SharedPagesModule } from '../pagine-condivise.module';
import { WidgetGalleryPage } from './widget-gallery.page';

@NgModule({
  declarations: [WidgetGalleryPage],
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    CalendarModule,
    PageDescriptionModule,
    GalleryModule,
    TopicListModule,
    ContentMenuModule,
    PositionMapModule,
    ContactPointModule,
    SharedPagesModule,
    RouterModule.forChild([{ path: '', component: WidgetGalleryPage }]),
  ],
})
export class WidgetGalleryPageModule {}
