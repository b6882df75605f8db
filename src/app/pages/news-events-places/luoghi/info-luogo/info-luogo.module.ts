/*
 * Declares the place detail page and supplies the Ionic components and widgets its template can
 * use, among them the position map and the contact points. Its only route has an empty path
 * because the list module has already matched `info-luogo/:id` before loading this one. The page
 * still sees the `id`, as an empty-path child route inherits its parent's parameters.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '../../../../ionic/components/ion-buttons';
import { IonCard } from '../../../../ionic/components/ion-card';
import { IonCardContent } from '../../../../ionic/components/ion-card-content';
import { IonCardHeader } from '../../../../ionic/components/ion-card-header';
import { IonContent } from '../../../../ionic/components/ion-content';
import { IonHeader } from '../../../../ionic/components/ion-header';
import { IonMenuButton } from '../../../../ionic/components/ion-menu-button';
import { IonSpinner } from '../../../../ionic/components/ion-spinner';
import { IonTitle } from '../../../../ionic/components/ion-title';
import { IonToolbar } from '../../../../ionic/components/ion-toolbar';
import { IonBackButton } from '../../../../ionic/navigation/back-button';
import { PageDescriptionModule } from '../../../../widgets/descrizione-pagina/descrizione-pagina.module';
import { TopicListModule } from '../../../../widgets/list-argomenti/list-argomenti.module';
import { ContentMenuModule } from '../../../../widgets/menu-contenuti/menu-contenuti.module';
import { PositionMapModule } from '../../../../widgets/posizione-mappa/posizione-mappa.module';
import { ContactPointModule } from '../../../../widgets/punto-contatto/punto-contatto.module';
import { SharedPagesModule } from '../../../../widgets/pagine-condivise.module';
import { InfoLuogoPage } from './info-luogo.page';

/**
 * For the address part `info-luogo/7` the parent route consumes both segments and this module's
 * empty path matches what is left, giving the page the id "7". A non-empty path here would break
 * the links built by the list's cards. `InfoLuogoPage` is declared here and nowhere else, since
 * Angular allows a component only one declaring module.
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
