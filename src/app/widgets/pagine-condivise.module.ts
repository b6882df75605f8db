import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonChip,
  IonItem,
  IonLabel,
  IonSkeletonText,
  IonSpinner,
} from '@ionic/angular/standalone/directives/proxies';
import { IonRouterLink } from '@ionic/angular/standalone/navigation/router-link-delegate';
import { SecurityModule } from '../core/security/security.module';
import { AttachmentsComponent } from './detail/allegati.component';
import { DetailImageComponent } from './detail/immagine-dettaglio.component';
import { ContactsSectionComponent } from './detail/sezione-contatti.component';
import { RelationSectionComponent } from './detail/sezione-relazione.component';
import { DetailSkeletonComponent } from './detail/skeleton-dettaglio.component';
import { FilterChipComponent } from './list/chip-filtri.component';
import { EmptyListComponent } from './list/lista-vuota.component';
import { LoadStatusComponent } from './list/load-status.component';
import { ContactPointModule } from './punto-contatto/punto-contatto.module';

const COMPONENTS = [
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
    SecurityModule,
    ContactPointModule,
  ],
  exports: [...COMPONENTS, SecurityModule],
})
export class SharedPagesModule {}
