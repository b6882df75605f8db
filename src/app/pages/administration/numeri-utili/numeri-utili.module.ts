import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { PagineCondiviseModule } from '../../../widgets/pagine-condivise.module';
import { NumeriUtiliPage } from './numeri-utili.page';

@NgModule({
  declarations: [NumeriUtiliPage],
  imports: [IonicModule, PagineCondiviseModule, RouterModule.forChild([{ path: '', component: NumeriUtiliPage }])],
})
export class NumeriUtiliPageModule {}
