/*
 * Makes the document detail page usable as a routed feature: it declares the page, brings in the
 * Ionic components and widget modules its template may draw on, and registers one child route.
 * That route's path is empty, so the page opens at exactly the address under which a parent route
 * mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '../../../../../ionic/components/ion-icon';
import { IonButton } from '../../../../../ionic/components/ion-button';
import { IonButtons } from '../../../../../ionic/components/ion-buttons';
import { IonCard } from '../../../../../ionic/components/ion-card';
import { IonCardContent } from '../../../../../ionic/components/ion-card-content';
import { IonCardHeader } from '../../../../../ionic/components/ion-card-header';
import { IonContent } from '../../../../../ionic/components/ion-content';
import { IonHeader } from '../../../../../ionic/components/ion-header';
import { IonMenuButton } from '../../../../../ionic/components/ion-menu-button';
import { IonTitle } from '../../../../../ionic/components/ion-title';
import { IonToolbar } from '../../../../../ionic/components/ion-toolbar';
import { IonBackButton } from '../../../../../ionic/navigation/back-button';
import { PageDescriptionModule } from '../../../../../widgets/descrizione-pagina/descrizione-pagina.module';
import { TopicListModule } from '../../../../../widgets/list-argomenti/list-argomenti.module';
import { ContentMenuModule } from '../../../../../widgets/menu-contenuti/menu-contenuti.module';
import { SharedPagesModule } from '../../../../../widgets/pagine-condivise.module';
import { InfoDocumentoPage } from './info-documento.page';

/**
 * The page is declared here, so its template knows just the elements made available through these
 * imports; a tag whose component or module is left out is not recognised. The Ionic entries are
 * single components, imported directly like modules. Nothing is exported, so other modules cannot
 * use the page's selector in their templates.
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
