import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { PagineCondiviseModule } from '../../../widgets/pagine-condivise.module';
import { ArgomentiPage } from './argomenti.page';

@NgModule({
  declarations: [ArgomentiPage],
  imports: [IonicModule, PagineCondiviseModule, RouterModule.forChild([{ path: '', component: ArgomentiPage }])],
})
export class ArgomentiPageModule {}
