/*
 * Declares the building blocks common to list and detail screens and passes them on to the modules
 * that import this one. The Ionic and router imports serve the templates declared here and are not
 * re-exported, so a screen using such elements in its own template must import them itself.
 * SecurityModule is the exception: it is exported along with the components.
 */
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
import { SecurityModule } from '../../core/security/security.module';
import { AllegatiComponent } from './components/allegati.component';
import { ChipFiltriComponent } from './components/chip-filtri.component';
import { ImmagineDettaglioComponent } from './components/immagine-dettaglio.component';
import { ListaVuotaComponent } from './components/lista-vuota.component';
import { SezioneRelazioneComponent } from './components/sezione-relazione.component';
import { SkeletonDettaglioComponent } from './components/skeleton-dettaglio.component';

/**
 * Feeds both `declarations` and `exports`, so a component added here becomes usable outside at
 * once. Angular allows a component to be declared in one NgModule only.
 */
const COMPONENTI = [
  AllegatiComponent,
  ChipFiltriComponent,
  ImmagineDettaglioComponent,
  ListaVuotaComponent,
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
  ],
  exports: [...COMPONENTI, SecurityModule],
})
export class PagineCondiviseModule {}
