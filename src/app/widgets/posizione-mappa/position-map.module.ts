import { NgModule } from '@angular/core';
import { IonIcon } from '../../ionic/components/ion-icon';
import { IonButton } from '../../ionic/components/ion-button';
import { PosizioneMappaComponent } from './posizione-mappa.component';

/** The only module that brings in the map library. */
@NgModule({
  declarations: [PosizioneMappaComponent],
  imports: [IonButton, IonIcon],
  exports: [PosizioneMappaComponent],
})
export class PositionMapModule {}
