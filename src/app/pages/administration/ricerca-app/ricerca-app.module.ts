import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { PagineCondiviseModule } from '../../../widgets/pagine-condivise.module';
import { RicercaAppPage } from './ricerca-app.page';

@NgModule({
  declarations: [RicercaAppPage],
  imports: [IonicModule, PagineCondiviseModule, RouterModule.forChild([{ path: '', component: RicercaAppPage }])],
})
export class RicercaAppPageModule {}
