import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GalleryModalModule } from './gallery-modal.module';
import { GalleryModalPage } from './gallery-modal.page';

/** The gallery modal also routed as the page "modals/gallery-modal". */
@NgModule({
  imports: [GalleryModalModule, RouterModule.forChild([{ path: '', component: GalleryModalPage }])],
})
export class GalleryModalPageModule {}
