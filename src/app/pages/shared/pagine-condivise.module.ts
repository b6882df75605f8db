import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SecurityModule } from '../../core/security/security.module';
import { PuntoContattoModule } from '../../widgets/punto-contatto/punto-contatto.module';
import { AllegatiComponent } from './components/allegati.component';
import { ChipFiltriComponent } from './components/chip-filtri.component';
import { ImmagineDettaglioComponent } from './components/immagine-dettaglio.component';
import { ListaVuotaComponent } from './components/lista-vuota.component';
import { LoadStatusComponent } from './components/load-status.component';
import { SezioneContattiComponent } from './components/sezione-contatti.component';
import { SezioneRelazioneComponent } from './components/sezione-relazione.component';
import { SkeletonDettaglioComponent } from './components/skeleton-dettaglio.component';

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
