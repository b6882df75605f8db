import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { DescrizionePaginaModule } from '../../../../widgets/descrizione-pagina/descrizione-pagina.module';
import { ListArgomentiModule } from '../../../../widgets/list-argomenti/list-argomenti.module';
import { MenuContenutiModule } from '../../../../widgets/menu-contenuti/menu-contenuti.module';
import { PosizioneMappaModule } from '../../../../widgets/posizione-mappa/posizione-mappa.module';
import { PuntoContattoModule } from '../../../../widgets/punto-contatto/punto-contatto.module';
import { PagineCondiviseModule } from '../../../../widgets/pagine-condivise.module';
import { InfoLuogoPage } from './info-luogo.page';

@NgModule({
  declarations: [InfoLuogoPage],
  imports: [
    IonicModule,
    PagineCondiviseModule,
    DescrizionePaginaModule,
    ListArgomentiModule,
    MenuContenutiModule,
    PosizioneMappaModule,
    PuntoContattoModule,
    RouterModule.forChild([{ path: '', component: InfoLuogoPage }]),
  ],
})
export class InfoLuogoPageModule {}
