/*
 * Bundles the shared building blocks of list and detail screens, so that one import makes their
 * selectors usable in a module's templates. The Ionic elements, the router directives and the
 * contact point module are imported only for the templates of the pieces declared here. They are
 * not exported again, so a screen that writes such an element in its own template has to import it
 * itself.
 */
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
import { IonRouterLink } from '../ionic/navigation/router-link';
import { AttachmentsComponent } from './detail/allegati.component';
import { AnchorDirective } from './detail/ancora.directive';
import { DetailImageComponent } from './detail/immagine-dettaglio.component';
import { ContactsSectionComponent } from './detail/sezione-contatti.component';
import { RelationSectionComponent } from './detail/sezione-relazione.component';
import { DetailSkeletonComponent } from './detail/skeleton-dettaglio.component';
import { FilterChipComponent } from './list/chip-filtri.component';
import { EmptyListComponent } from './list/lista-vuota.component';
import { LoadStatusComponent } from './list/load-status.component';
import { ContactPointModule } from './punto-contatto/punto-contatto.module';

/**
 * Serves as both `declarations` and `exports`, so a piece added here is visible to importers at
 * once. Angular accepts only non-standalone classes in `declarations`; whatever a new piece's
 * template uses must also be in `imports` below.
 */
const COMPONENTS = [
  AnchorDirective,
  AttachmentsComponent,
  FilterChipComponent,
  DetailImageComponent,
  EmptyListComponent,
  LoadStatusComponent,
  ContactsSectionComponent,
  RelationSectionComponent,
  DetailSkeletonComponent,
];

/** The pieces that every list and detail screen shares. */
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
    IonSpinner,
    RouterModule,
    ContactPointModule,
  ],
  exports: COMPONENTS,
})
export class SharedPagesModule {}
