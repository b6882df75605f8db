import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { PagineCondiviseModule } from '../../../widgets/pagine-condivise.module';
import { SitiTematiciPage } from './siti-tematici.page';

@NgModule({
  declarations: [SitiTematiciPage],
  imports: [IonicModule, PagineCondiviseModule, RouterModule.forChild([{ path: '', component: SitiTematiciPage }])],
})
export class SitiTematiciPageModule {}
