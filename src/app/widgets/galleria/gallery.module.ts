/*
 * Declares and exports GalleriaComponent, with no imports of its own.
 */
import { NgModule } from '@angular/core';
import { GalleriaComponent } from './galleria.component';

@NgModule({
  declarations: [GalleriaComponent],
  exports: [GalleriaComponent],
})
export class GalleryModule {}
