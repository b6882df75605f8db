import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { PagineCondiviseModule } from '../../../../widgets/pagine-condivise.module';
import { PiattaformePage } from './piattaforme.page';

@NgModule({
  declarations: [PiattaformePage],
  imports: [IonicModule, PagineCondiviseModule, RouterModule.forChild([{ path: '', component: PiattaformePage }])],
})
export class PiattaformePageModule {}
