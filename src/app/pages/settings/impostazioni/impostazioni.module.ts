import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { PagineCondiviseModule } from '../../../widgets/pagine-condivise.module';
import { ImpostazioniPage } from './impostazioni.page';

const routes: Routes = [{ path: '', component: ImpostazioniPage }];

@NgModule({
  declarations: [ImpostazioniPage],
  imports: [IonicModule, PagineCondiviseModule, RouterModule.forChild(routes)],
})
export class ImpostazioniPageModule {}
