/*
 * Declares and exports the description widget, and imports the gallery modal's module along with
 * it.
 */
import { NgModule } from '@angular/core';
import { GalleryModalModule } from '../gallery-modal/gallery-modal.module';
import { DescrizionePaginaComponent } from './descrizione-pagina.component';

@NgModule({
  declarations: [DescrizionePaginaComponent],
  imports: [GalleryModalModule],
  exports: [DescrizionePaginaComponent],
})
export class DescrizionePaginaModule {}
