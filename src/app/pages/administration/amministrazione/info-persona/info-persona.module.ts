/*
 * Packages the person detail page as a routed feature, with the list, card and spinner components
 * and the shared widget modules available to its template. The single route has an empty path and
 * names no parameter, while the page reads `id` when it is created; the parent route therefore has
 * to carry `id`, which the empty-path child inherits.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '../../../../ionic/components/ion-icon';
import { IonCard } from '../../../../ionic/components/ion-card';
import { IonCardContent } from '../../../../ionic/components/ion-card-content';
import { IonCardHeader } from '../../../../ionic/components/ion-card-header';
import { IonContent } from '../../../../ionic/components/ion-content';
import { IonItem } from '../../../../ionic/components/ion-item';
import { IonLabel } from '../../../../ionic/components/ion-label';
import { IonList } from '../../../../ionic/components/ion-list';
import { IonSpinner } from '../../../../ionic/components/ion-spinner';
import { PageDescriptionModule } from '../../../../widgets/descrizione-pagina/page-description.module';
import { GalleryModule } from '../../../../widgets/galleria/gallery.module';
import { ContentMenuModule } from '../../../../widgets/menu-contenuti/content-menu.module';
import { ContactPointModule } from '../../../../widgets/punto-contatto/contact-point.module';
import { ComponentsModule } from '../../../../widgets/components.module';
import { InfoPersonaPage } from './info-persona.page';

/**
 * `forChild` adds the route without setting up a second router, as a feature module must. The page
 * is not standalone, so it belongs in `declarations`, while the Ionic components and widget
 * modules go in `imports`.
 */
@NgModule({
  declarations: [InfoPersonaPage],
  imports: [
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonSpinner,
    ComponentsModule,
    PageDescriptionModule,
    GalleryModule,
    ContentMenuModule,
    ContactPointModule,
    RouterModule.forChild([{ path: '', component: InfoPersonaPage }]),
  ],
})
export class InfoPersonaPageModule {}
