import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { PagineCondiviseModule } from '../../../widgets/pagine-condivise.module';
import { PhotogalleryPage } from './photogallery.page';

const routes: Routes = [
  { path: '', component: PhotogalleryPage },
  { path: 'galleria/:id', loadChildren: () => import('./galleria/galleria.module').then((m) => m.GalleriaPageModule) },
];

@NgModule({
  declarations: [PhotogalleryPage],
  imports: [IonicModule, PagineCondiviseModule, RouterModule.forChild(routes)],
})
export class PhotogalleryPageModule {}
