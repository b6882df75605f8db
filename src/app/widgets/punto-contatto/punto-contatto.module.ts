import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { SecurityModule } from '../../core/security/security.module';
import { PuntoContattoComponent } from './punto-contatto.component';

@NgModule({
  declarations: [PuntoContattoComponent],
  imports: [IonicModule, SecurityModule],
  exports: [PuntoContattoComponent],
})
export class PuntoContattoModule {}
