/*
 * Declares and exports the thumbnail strip, making IonicModule's components available to its
 * template.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { GalleriaComponent } from './galleria.component';

@NgModule({
  declarations: [GalleriaComponent],
  imports: [IonicModule],
  exports: [GalleriaComponent],
})
export class GalleriaModule {}
