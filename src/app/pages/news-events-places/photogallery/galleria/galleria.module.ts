import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { PagineCondiviseModule } from '../../../../widgets/pagine-condivise.module';
import { GalleriaPage } from './galleria.page';

@NgModule({
  declarations: [GalleriaPage],
  imports: [IonicModule, PagineCondiviseModule, RouterModule.forChild([{ path: '', component: GalleriaPage }])],
})
export class GalleriaPageModule {}
