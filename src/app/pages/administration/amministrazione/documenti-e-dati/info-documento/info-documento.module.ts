/*
 * Makes the public document page loadable through the router: the page is declared here and sits
 * at the empty child path, so it shows at whatever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone/directives/proxies';
import { IonBackButton } from '@ionic/angular/standalone/navigation/back-button';
import { PageDescriptionModule } from '../../../../../widgets/descrizione-pagina/descrizione-pagina.module';
import { TopicListModule } from '../../../../../widgets/list-argomenti/list-argomenti.module';
import { ContentMenuModule } from '../../../../../widgets/menu-contenuti/menu-contenuti.module';
import { SharedPagesModule } from '../../../../../widgets/pagine-condivise.module';
import { InfoDocumentoPage } from './info-documento.page';

/**
 * The page is not standalone, so its template knows only what is imported here. Ionic components
 * are listed one by one; a new tag in the template needs its own entry or an export from a listed
 * module.
 */
@NgModule({
  declarations: [InfoDocumentoPage],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonContent,
    IonHeader,
    IonIcon,
    IonMenuButton,
    IonTitle,
    IonToolbar,
    SharedPagesModule,
    PageDescriptionModule,
    TopicListModule,
    ContentMenuModule,
    RouterModule.forChild([{ path: '', component: InfoDocumentoPage }]),
  ],
})
export class InfoDocumentoPageModule {}
