import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { DescrizionePaginaModule } from '../../../../widgets/descrizione-pagina/descrizione-pagina.module';
import { ListArgomentiModule } from '../../../../widgets/list-argomenti/list-argomenti.module';
import { MenuContenutiModule } from '../../../../widgets/menu-contenuti/menu-contenuti.module';
import { PuntoContattoModule } from '../../../../widgets/punto-contatto/punto-contatto.module';
import { PagineCondiviseModule } from '../../../../widgets/pagine-condivise.module';
import { InfoServizioPage } from './info-servizio.page';

@NgModule({
  declarations: [InfoServizioPage],
  imports: [
    IonicModule,
    PagineCondiviseModule,
    DescrizionePaginaModule,
    ListArgomentiModule,
    MenuContenutiModule,
    PuntoContattoModule,
    RouterModule.forChild([{ path: '', component: InfoServizioPage }]),
  ],
})
export class InfoServizioPageModule {}
