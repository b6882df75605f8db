import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone/directives/proxies';
import { CalendarModule } from '../calendario/calendario.module';
import { PageDescriptionModule } from '../descrizione-pagina/descrizione-pagina.module';
import { GalleryModule } from '../galleria/galleria.module';
import { TopicListModule } from '../list-argomenti/list-argomenti.module';
import { ContentMenuModule } from '../menu-contenuti/menu-contenuti.module';
import { PositionMapModule } from '../posizione-mappa/posizione-mappa.module';
import { ContactPointModule } from '../punto-contatto/punto-contatto.module';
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
    RouterModule.forChild([{ path: '', component: WidgetGalleryPage }]),
  ],
})
export class WidgetGalleryPageModule {}
