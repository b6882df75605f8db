import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { DescrizionePaginaModule } from '../../../widgets/descrizione-pagina/descrizione-pagina.module';
import { PagineCondiviseModule } from '../../../widgets/pagine-condivise.module';
import { DomandePage } from './domande.page';

@NgModule({
  declarations: [DomandePage],
  imports: [IonicModule, PagineCondiviseModule, DescrizionePaginaModule, RouterModule.forChild([{ path: '', component: DomandePage }])],
})
export class DomandePageModule {}
