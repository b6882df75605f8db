/*
 * Packages the organisational unit's detail page as a routed feature with the components and
 * widgets for its template. The page reads both `id` and `type` from the route, yet the empty path
 * here declares neither, so the parent route supplies them.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '../../../../ionic/components/ion-card';
import { IonCardContent } from '../../../../ionic/components/ion-card-content';
import { IonCardHeader } from '../../../../ionic/components/ion-card-header';
import { IonContent } from '../../../../ionic/components/ion-content';
import { PageDescriptionModule } from '../../../../widgets/descrizione-pagina/page-description.module';
import { TopicListModule } from '../../../../widgets/list-argomenti/topic-list.module';
import { ContentMenuModule } from '../../../../widgets/menu-contenuti/content-menu.module';
import { ContactPointModule } from '../../../../widgets/punto-contatto/contact-point.module';
import { ComponentsModule } from '../../../../widgets/components.module';
import { InfoUnitaPage } from './info-unita.page';

/**
 * The page is not standalone and gets its template's elements from these imports; dropping one
 * leaves its tags unknown to the page.
 */
@NgModule({
  declarations: [InfoUnitaPage],
  imports: [
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonContent,
    ComponentsModule,
    PageDescriptionModule,
    TopicListModule,
    ContentMenuModule,
    ContactPointModule,
    RouterModule.forChild([{ path: '', component: InfoUnitaPage }]),
  ],
})
export class InfoUnitaPageModule {}
