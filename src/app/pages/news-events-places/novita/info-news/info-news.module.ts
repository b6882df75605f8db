/*
 * Makes InfoNewsPage the component of an empty child path and gathers the components and widget
 * modules that its template can use.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '../../../../ionic/components/ion-icon';
import { IonCard } from '../../../../ionic/components/ion-card';
import { IonCardContent } from '../../../../ionic/components/ion-card-content';
import { IonCardHeader } from '../../../../ionic/components/ion-card-header';
import { IonContent } from '../../../../ionic/components/ion-content';
import { IonFabButton } from '../../../../ionic/components/ion-fab-button';
import { PageDescriptionModule } from '../../../../widgets/descrizione-pagina/page-description.module';
import { GalleryModule } from '../../../../widgets/galleria/gallery.module';
import { TopicListModule } from '../../../../widgets/list-argomenti/topic-list.module';
import { ContentMenuModule } from '../../../../widgets/menu-contenuti/content-menu.module';
import { ComponentsModule } from '../../../../widgets/components.module';
import { InfoNewsPage } from './info-news.page';

/**
 * InfoNewsPage is declared here, so it cannot be standalone and its template sees only what
 * `imports` brings in; removing an entry that the template uses breaks the page. The empty path
 * adds no segment of its own: the address comes from the route that loads this module.
 */
@NgModule({
  declarations: [InfoNewsPage],
  imports: [
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonContent,
    IonFabButton,
    IonIcon,
    ComponentsModule,
    PageDescriptionModule,
    GalleryModule,
    TopicListModule,
    ContentMenuModule,
    RouterModule.forChild([{ path: '', component: InfoNewsPage }]),
  ],
})
export class InfoNewsPageModule {}
