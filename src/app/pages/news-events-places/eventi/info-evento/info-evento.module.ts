/*
 * Declares the event detail page and gathers the Ionic pieces and shared widgets available to its
 * template, since a component that is not standalone takes them from its module. The single child
 * route has an empty path, so the page appears at whatever address loads this module. The page
 * reads an `id` route parameter, which therefore has to come from the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '../../../../ionic/components/ion-icon';
import { IonCard } from '../../../../ionic/components/ion-card';
import { IonCardContent } from '../../../../ionic/components/ion-card-content';
import { IonCardHeader } from '../../../../ionic/components/ion-card-header';
import { IonContent } from '../../../../ionic/components/ion-content';
import { IonFabButton } from '../../../../ionic/components/ion-fab-button';
import { IonItem } from '../../../../ionic/components/ion-item';
import { IonLabel } from '../../../../ionic/components/ion-label';
import { PageDescriptionModule } from '../../../../widgets/descrizione-pagina/page-description.module';
import { GalleryModule } from '../../../../widgets/galleria/gallery.module';
import { TopicListModule } from '../../../../widgets/list-argomenti/topic-list.module';
import { ContentMenuModule } from '../../../../widgets/menu-contenuti/content-menu.module';
import { ContactPointModule } from '../../../../widgets/punto-contatto/contact-point.module';
import { ComponentsModule } from '../../../../widgets/components.module';
import { InfoEventoPage } from './info-evento.page';

/**
 * `forChild` adds the route to the router already running, without registering the router's own
 * providers again. A new element in the page's template needs its component or module in `imports`
 * here.
 */
@NgModule({
  declarations: [InfoEventoPage],
  imports: [
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonContent,
    IonFabButton,
    IonIcon,
    IonItem,
    IonLabel,
    ComponentsModule,
    PageDescriptionModule,
    GalleryModule,
    TopicListModule,
    ContentMenuModule,
    ContactPointModule,
    RouterModule.forChild([{ path: '', component: InfoEventoPage }]),
  ],
})
export class InfoEventoPageModule {}
