import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { PosizioneMappaComponent } from './posizione-mappa.component';

/** The only module that brings in the map library. */
@NgModule({
  declarations: [PosizioneMappaComponent],
  imports: [IonicModule],
  exports: [PosizioneMappaComponent],
})
export class PosizioneMappaModule {}
