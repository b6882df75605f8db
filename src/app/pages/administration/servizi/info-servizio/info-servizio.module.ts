/*
 * Declares the service detail page and makes it the component of the empty child path, so the
 * address is decided by whichever route loads this module. The services list mounts it under
 * 'info-servizio/:id', and the page reads that id from its own activated route, which inherits it
 * because its path is empty.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '../../../../ionic/components/ion-icon';
import { IonButton } from '../../../../ionic/components/ion-button';
import { IonCard } from '../../../../ionic/components/ion-card';
import { IonCardContent } from '../../../../ionic/components/ion-card-content';
import { IonCardHeader } from '../../../../ionic/components/ion-card-header';
import { IonContent } from '../../../../ionic/components/ion-content';
import { PageDescriptionModule } from '../../../../widgets/descrizione-pagina/page-description.module';
import { TopicListModule } from '../../../../widgets/list-argomenti/topic-list.module';
import { ContentMenuModule } from '../../../../widgets/menu-contenuti/content-menu.module';
import { ContactPointModule } from '../../../../widgets/punto-contatto/contact-point.module';
import { ComponentsModule } from '../../../../widgets/components.module';
import { InfoServizioPage } from './info-servizio.page';

/**
 * The page is not standalone, so its template resolves only what is declared or imported here. A
 * further component used in the template has to be added to the imports too.
 */
@NgModule({
  declarations: [InfoServizioPage],
  imports: [
    IonButton,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonContent,
    IonIcon,
    ComponentsModule,
    PageDescriptionModule,
    TopicListModule,
    ContentMenuModule,
    ContactPointModule,
    RouterModule.forChild([{ path: '', component: InfoServizioPage }]),
  ],
})
export class InfoServizioPageModule {}
