import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { DescrizionePaginaModule } from '../../../../../widgets/descrizione-pagina/descrizione-pagina.module';
import { ListArgomentiModule } from '../../../../../widgets/list-argomenti/list-argomenti.module';
import { MenuContenutiModule } from '../../../../../widgets/menu-contenuti/menu-contenuti.module';
import { PagineCondiviseModule } from '../../../../../widgets/pagine-condivise.module';
import { InfoDocumentoPage } from './info-documento.page';

@NgModule({
  declarations: [InfoDocumentoPage],
  imports: [
    IonicModule,
    PagineCondiviseModule,
    DescrizionePaginaModule,
    ListArgomentiModule,
    MenuContenutiModule,
    RouterModule.forChild([{ path: '', component: InfoDocumentoPage }]),
  ],
})
export class InfoDocumentoPageModule {}
