/*
 * Sets up the photo gallery area: the list of galleries at its root, and a single gallery loaded
 * only when first visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone/directives/proxies';
import { IonBackButton } from '@ionic/angular/standalone/navigation/back-button';
import { SharedPagesModule } from '../../../widgets/pagine-condivise.module';
import { PhotogalleryPage } from './photogallery.page';

/**
 * The `id` segment is what the list page appends to '/photogallery/galleria/' when a gallery is
 * opened, and the parameter name must match the one `GalleriaPage` reads. The empty path has no
 * children, so a longer address moves on to the second entry.
 */
const routes: Routes = [
  { path: '', component: PhotogalleryPage },
  { path: 'galleria/:id', loadChildren: () => import('./galleria/galleria.module').then((m) => m.GalleriaPageModule) },
];

@NgModule({
  declarations: [PhotogalleryPage],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonContent,
    IonHeader,
    IonMenuButton,
    IonSpinner,
    IonTitle,
    IonToolbar,
    SharedPagesModule,
    RouterModule.forChild(routes),
  ],
})
export class PhotogalleryPageModule {}
