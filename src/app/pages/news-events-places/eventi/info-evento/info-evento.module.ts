import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { DescrizionePaginaModule } from '../../../../widgets/descrizione-pagina/descrizione-pagina.module';
import { GalleriaModule } from '../../../../widgets/galleria/galleria.module';
import { ListArgomentiModule } from '../../../../widgets/list-argomenti/list-argomenti.module';
import { MenuContenutiModule } from '../../../../widgets/menu-contenuti/menu-contenuti.module';
import { PuntoContattoModule } from '../../../../widgets/punto-contatto/punto-contatto.module';
import { PagineCondiviseModule } from '../../../../widgets/pagine-condivise.module';
import { InfoEventoPage } from './info-evento.page';

@NgModule({
  declarations: [InfoEventoPage],
  imports: [
    IonicModule,
    PagineCondiviseModule,
    DescrizionePaginaModule,
    GalleriaModule,
    ListArgomentiModule,
    MenuContenutiModule,
    PuntoContattoModule,
    RouterModule.forChild([{ path: '', component: InfoEventoPage }]),
  ],
})
export class InfoEventoPageModule {}
