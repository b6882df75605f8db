import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { PagineCondiviseModule } from '../../../../widgets/pagine-condivise.module';
import { DovelobuttoPage } from './dovelobutto.page';

@NgModule({
  declarations: [DovelobuttoPage],
  imports: [IonicModule, PagineCondiviseModule, RouterModule.forChild([{ path: '', component: DovelobuttoPage }])],
})
export class DovelobuttoPageModule {}
