/*
 * Declares and exports the description widget with no further imports.
 */
import { NgModule } from '@angular/core';
import { DescrizionePaginaComponent } from './descrizione-pagina.component';

@NgModule({
  declarations: [DescrizionePaginaComponent],
  exports: [DescrizionePaginaComponent],
})
export class PageDescriptionModule {}
