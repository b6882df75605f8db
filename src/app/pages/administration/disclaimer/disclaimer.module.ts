import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { PagineCondiviseModule } from '../../../widgets/pagine-condivise.module';
import { DescrizionePaginaModule } from '../../../widgets/descrizione-pagina/descrizione-pagina.module';
import { DisclaimerPage } from './disclaimer.page';

@NgModule({
  declarations: [DisclaimerPage],
  imports: [IonicModule, PagineCondiviseModule, DescrizionePaginaModule, RouterModule.forChild([{ path: '', component: DisclaimerPage }])],
})
export class DisclaimerPageModule {}
