import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SecurityModule } from '../core/security/security.module';
import { PuntoContattoModule } from './punto-contatto/punto-contatto.module';
import { AllegatiComponent } from './detail/allegati.component';
import { ChipFiltriComponent } from './list/chip-filtri.component';
import { ImmagineDettaglioComponent } from './detail/immagine-dettaglio.component';
import { ListaVuotaComponent } from './list/lista-vuota.component';
import { LoadStatusComponent } from './list/load-status.component';
import { SezioneContattiComponent } from './detail/sezione-contatti.component';
import { SezioneRelazioneComponent } from './detail/sezione-relazione.component';
import { SkeletonDettaglioComponent } from './detail/skeleton-dettaglio.component';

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
  imports: [IonicModule, RouterModule, SecurityModule, PuntoContattoModule],
  exports: [...COMPONENTI, SecurityModule],
})
export class PagineCondiviseModule {}
