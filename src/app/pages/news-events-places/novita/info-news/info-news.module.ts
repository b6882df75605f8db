/*
 * Wires the screen of one news item as a lazily loaded feature module: it declares the page,
 * imports the Ionic components and shared widget modules available to its template, and registers
 * its route.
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
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone/directives/proxies';
import { IonBackButton } from '@ionic/angular/standalone/navigation/back-button';
import { PageDescriptionModule } from '../../../../widgets/descrizione-pagina/descrizione-pagina.module';
import { GalleryModule } from '../../../../widgets/galleria/galleria.module';
import { TopicListModule } from '../../../../widgets/list-argomenti/list-argomenti.module';
import { ContentMenuModule } from '../../../../widgets/menu-contenuti/menu-contenuti.module';
import { SharedPagesModule } from '../../../../widgets/pagine-condivise.module';
import { InfoNewsPage } from './info-news.page';

/**
 * InfoNewsPage is declared here because it is not standalone. The child route's path is empty
 * since the parent route has already matched info-news/:id; by Angular's default, an empty-path
 * route inherits its parent's parameters, which is how the page can read id.
 */
@NgModule({
  declarations: [InfoNewsPage],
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
    IonMenuButton,
    IonTitle,
    IonToolbar,
    SharedPagesModule,
    PageDescriptionModule,
    GalleryModule,
    TopicListModule,
    ContentMenuModule,
    RouterModule.forChild([{ path: '', component: InfoNewsPage }]),
  ],
})
export class InfoNewsPageModule {}
