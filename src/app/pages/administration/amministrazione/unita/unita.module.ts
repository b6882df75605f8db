import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { PagineCondiviseModule } from '../../../../widgets/pagine-condivise.module';
import { UnitaPage } from './unita.page';

@NgModule({
  declarations: [UnitaPage],
  imports: [IonicModule, ScrollingModule, PagineCondiviseModule, RouterModule.forChild([{ path: '', component: UnitaPage }])],
})
export class UnitaPageModule {}
