/*
 * Assembles the widget gallery page with its route. The page's template can use a non-standalone
 * widget only through a module that exports it, so the feature modules are imported here beside
 * the individual Ionic components.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '../../ionic/components/ion-button';
import { IonButtons } from '../../ionic/components/ion-buttons';
import { IonContent } from '../../ionic/components/ion-content';
import { IonHeader } from '../../ionic/components/ion-header';
import { IonTitle } from '../../ionic/components/ion-title';
import { IonToolbar } from '../../ionic/components/ion-toolbar';
import { CalendarModule } from '../calendario/calendar.module';
import { PageDescriptionModule } from '../descrizione-pagina/page-description.module';
import { GalleryModule } from '../galleria/gallery.module';
import { TopicListModule } from '../list-argomenti/topic-list.module';
import { ContentMenuModule } from '../menu-contenuti/content-menu.module';
import { PositionMapModule } from '../posizione-mappa/position-map.module';
import { ContactPointModule } from '../punto-contatto/contact-point.module';
import { ComponentsModule } from '../components.module';
import { WidgetGalleryPage } from './widget-gallery.page';

/**
 * The empty path makes the page answer at whatever address the parent route loads this module
 * under, and `forChild` adds the route without setting up a second router. Importing the position
 * map module also pulls in the map library.
 */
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
    ComponentsModule,
    RouterModule.forChild([{ path: '', component: WidgetGalleryPage }]),
  ],
})
export class WidgetGalleryPageModule {}
