/*
 * Sets up the Angular module for the detail page of one place. It declares the page, brings in the
 * Ionic components and widget modules that the page's template can use, and registers the page at
 * the empty child path. The place id is not part of this route: the parent route `info-luogo/:id`
 * carries it, and a child with an empty path inherits its parent's parameters.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone/directives/proxies';
import { IonBackButton } from '@ionic/angular/standalone/navigation/back-button';
import { PageDescriptionModule } from '../../../../widgets/descrizione-pagina/descrizione-pagina.module';
import { TopicListModule } from '../../../../widgets/list-argomenti/list-argomenti.module';
import { ContentMenuModule } from '../../../../widgets/menu-contenuti/menu-contenuti.module';
import { PositionMapModule } from '../../../../widgets/posizione-mappa/posizione-mappa.module';
import { ContactPointModule } from '../../../../widgets/punto-contatto/punto-contatto.module';
import { SharedPagesModule } from '../../../../widgets/pagine-condivise.module';
import { InfoLuogoPage } from './info-luogo.page';

/**
 * InfoLuogoPage is declared with `standalone: false`, so its template can use only what this
 * `imports` array brings in; a new tag or widget in the template needs its entry here.
 */
@NgModule({
  declarations: [InfoLuogoPage],
  imports: [
    IonBackButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonContent,
    IonHeader,
    IonMenuButton,
    IonSpinner,
    IonTitle,
    IonToolbar,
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
