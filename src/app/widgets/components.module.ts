/*
 * Bundles the building blocks of list and detail screens, so that a feature module gets them with
 * a single import. The declared pieces can use each other and everything in `imports` within their
 * templates. An importing module receives only what is exported: the pieces themselves and the
 * page header. The Ionic components, the router directives and the contact point module are not
 * passed on, so a module that uses them in its own templates has to import them itself.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '../ionic/components/ion-icon';
import { IonButton } from '../ionic/components/ion-button';
import { IonCard } from '../ionic/components/ion-card';
import { IonCardContent } from '../ionic/components/ion-card-content';
import { IonChip } from '../ionic/components/ion-chip';
import { IonItem } from '../ionic/components/ion-item';
import { IonLabel } from '../ionic/components/ion-label';
import { IonSkeletonText } from '../ionic/components/ion-skeleton-text';
import { IonSpinner } from '../ionic/components/ion-spinner';
import { IonSearchbar } from '../ionic/components/ion-searchbar';
import { IonRouterLink } from '../ionic/navigation/router-link';
import { AnchorDirective } from './detail/anchor.directive';
import { AttachmentsComponent } from './detail/attachments.component';
import { DetailScreenComponent } from './detail/detail-screen.component';
import { DetailImageComponent } from './detail/detail-image.component';
import { ContactsSectionComponent } from './detail/contacts-section.component';
import { RelationSectionComponent } from './detail/relation-section.component';
import { DetailSkeletonComponent } from './detail/detail-skeleton.component';
import { FilterChipComponent } from './list/filter-chip.component';
import { EmptyListComponent } from './list/empty-list.component';
import { ListScreenComponent } from './list/list-screen.component';
import { LoadStatusComponent } from './list/load-status.component';
import { PageHeaderComponent } from './page-header/page-header.component';
import { ContactPointModule } from './punto-contatto/contact-point.module';

/**
 * Serves as both the declarations and part of the exports, so a piece added here is at once usable
 * outside. Only non-standalone classes that no other module declares can be listed; a standalone
 * one such as `PageHeaderComponent` goes into `imports` and is exported separately.
 */
const COMPONENTS = [
  AnchorDirective,
  AttachmentsComponent,
  FilterChipComponent,
  DetailImageComponent,
  DetailScreenComponent,
  EmptyListComponent,
  ListScreenComponent,
  LoadStatusComponent,
  ContactsSectionComponent,
  RelationSectionComponent,
  DetailSkeletonComponent,
];

/** The pieces that every list and detail screen shares, their header included. */
@NgModule({
  declarations: COMPONENTS,
  imports: [
    IonButton,
    IonCard,
    IonCardContent,
    IonChip,
    IonIcon,
    IonItem,
    IonLabel,
    IonRouterLink,
    IonSkeletonText,
    IonSearchbar,
    IonSpinner,
    NgTemplateOutlet,
    RouterModule,
    ContactPointModule,
    PageHeaderComponent,
  ],
  exports: [...COMPONENTS, PageHeaderComponent],
})
export class ComponentsModule {}
