/*
 * Bundles the event detail page with the Ionic elements and widgets its template can use, and
 * registers the page as the route of this module. The empty path adds no segment of its own, so
 * the address, with the event's id, is set by the route that loads the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import {
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonContent,
  IonFabButton,
  IonHeader,
  IonItem,
  IonLabel,
  IonMenuButton,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone/directives/proxies';
import { IonBackButton } from '@ionic/angular/standalone/navigation/back-button';
import { PageDescriptionModule } from '../../../../widgets/descrizione-pagina/descrizione-pagina.module';
import { GalleryModule } from '../../../../widgets/galleria/galleria.module';
import { TopicListModule } from '../../../../widgets/list-argomenti/list-argomenti.module';
import { ContentMenuModule } from '../../../../widgets/menu-contenuti/menu-contenuti.module';
import { ContactPointModule } from '../../../../widgets/punto-contatto/punto-contatto.module';
import { SharedPagesModule } from '../../../../widgets/pagine-condivise.module';
import { InfoEventoPage } from './info-evento.page';

/**
 * The page is not standalone, so its template knows only the components imported here: an element
 * added to the template must be added to this list as well.
 */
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
