import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { PuntoContattoComponent } from './punto-contatto.component';

@NgModule({
  declarations: [PuntoContattoComponent],
  imports: [IonicModule],
  exports: [PuntoContattoComponent],
})
export class PuntoContattoModule {}
