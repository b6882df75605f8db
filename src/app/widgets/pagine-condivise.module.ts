import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonButton } from '../ionic/components/ion-button';
import { IonCard } from '../ionic/components/ion-card';
import { IonCardContent } from '../ionic/components/ion-card-content';
import { IonChip } from '../ionic/components/ion-chip';
import { IonItem } from '../ionic/components/ion-item';
import { IonLabel } from '../ionic/components/ion-label';
import { IonSkeletonText } from '../ionic/components/ion-skeleton-text';
import { IonSpinner } from '../ionic/components/ion-spinner';
import { IonRouterLink } from '@ionic/angular/standalone/navigation/router-link-delegate';
import { SecurityModule } from '../core/security/security.module';
import { AllegatiComponent } from './detail/allegati.component';
import { ImmagineDettaglioComponent } from './detail/immagine-dettaglio.component';
import { SezioneContattiComponent } from './detail/sezione-contatti.component';
import { SezioneRelazioneComponent } from './detail/sezione-relazione.component';
import { SkeletonDettaglioComponent } from './detail/skeleton-dettaglio.component';
import { ChipFiltriComponent } from './list/chip-filtri.component';
import { ListaVuotaComponent } from './list/lista-vuota.component';
import { LoadStatusComponent } from './list/load-status.component';
import { PuntoContattoModule } from './punto-contatto/punto-contatto.module';

const COMPONENTI = [
  AllegatiComponent,
  ChipFiltriComponent,
  ImmagineDettaglioComponent,
  ListaVuotaComponent,
  LoadStatusComponent,
  SezioneContattiComponent,
  SezioneRelazioneComponent,
  SkeletonDettaglioComponent,
];

/** The pieces that every list and detail screen shares. */
@NgModule({
  declarations: COMPONENTI,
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
    PuntoContattoModule,
  ],
  exports: [...COMPONENTI, SecurityModule],
})
export class PagineCondiviseModule {}
