/*
 * Declares the unit detail page and registers it under an empty child path, so the mounting route
 * supplies the `id` and `type` that the page reads.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { DescrizionePaginaModule } from '../../../../widgets/descrizione-pagina/descrizione-pagina.module';
import { ListArgomentiModule } from '../../../../widgets/list-argomenti/list-argomenti.module';
import { MenuContenutiModule } from '../../../../widgets/menu-contenuti/menu-contenuti.module';
import { PuntoContattoModule } from '../../../../widgets/punto-contatto/punto-contatto.module';
import { PagineCondiviseModule } from '../../../../widgets/pagine-condivise.module';
import { InfoUnitaPage } from './info-unita.page';

/**
 * `IonicModule` brings in the Ionic components as a whole; the project's own widgets still need
 * one entry each.
 */
@NgModule({
  declarations: [InfoUnitaPage],
  imports: [
    IonicModule,
    PagineCondiviseModule,
    DescrizionePaginaModule,
    ListArgomentiModule,
    MenuContenutiModule,
    PuntoContattoModule,
    RouterModule.forChild([{ path: '', component: InfoUnitaPage }]),
  ],
})
export class InfoUnitaPageModule {}
