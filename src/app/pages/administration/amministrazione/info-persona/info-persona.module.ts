/*
 * Declares the person detail page and registers it under an empty child path. The address,
 * including the `id` that the page reads from its route, therefore comes from the route under
 * which this module is mounted.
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
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonMenuButton,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone/directives/proxies';
import { IonBackButton } from '@ionic/angular/standalone/navigation/back-button';
import { PageDescriptionModule } from '../../../../widgets/descrizione-pagina/descrizione-pagina.module';
import { GalleryModule } from '../../../../widgets/galleria/galleria.module';
import { ContentMenuModule } from '../../../../widgets/menu-contenuti/menu-contenuti.module';
import { ContactPointModule } from '../../../../widgets/punto-contatto/punto-contatto.module';
import { SharedPagesModule } from '../../../../widgets/pagine-condivise.module';
import { InfoPersonaPage } from './info-persona.page';

/**
 * The page is declared with `standalone: false`, so its template can use only what is imported
 * here. Ionic elements come in one by one, which means a new one in the template needs its own
 * entry.
 */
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
