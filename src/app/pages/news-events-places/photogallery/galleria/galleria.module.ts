import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { GalleryModalModule } from '../../../../widgets/gallery-modal/gallery-modal.module';
import { PagineCondiviseModule } from '../../../../widgets/pagine-condivise.module';
import { GalleriaPage } from './galleria.page';

@NgModule({
  declarations: [GalleriaPage],
  imports: [IonicModule, PagineCondiviseModule, GalleryModalModule, RouterModule.forChild([{ path: '', component: GalleriaPage }])],
})
export class GalleriaPageModule {}
