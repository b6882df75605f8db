/*
 * Serves the gallery overview at its root and loads the single-gallery screen when it is first
 * opened. The two share the galleries of PlacesStore, and the address carries just the id from one
 * to the other.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonButton } from '../../../ionic/components/ion-button';
import { IonCard } from '../../../ionic/components/ion-card';
import { IonCardContent } from '../../../ionic/components/ion-card-content';
import { IonCardHeader } from '../../../ionic/components/ion-card-header';
import { IonContent } from '../../../ionic/components/ion-content';
import { IonSpinner } from '../../../ionic/components/ion-spinner';
import { ComponentsModule } from '../../../widgets/components.module';
import { PhotogalleryPage } from './photogallery.page';

/**
 * PhotogalleryPage navigates to '/photogallery/galleria/' plus the post_id, and GalleriaPage looks
 * up the parameter by the name "id", so path and parameter name must both stay in step with them.
 */
const routes: Routes = [
  { path: '', component: PhotogalleryPage },
  { path: 'galleria/:id', loadChildren: () => import('./galleria/galleria.module').then((m) => m.GalleriaPageModule) },
];

@NgModule({
  declarations: [PhotogalleryPage],
  imports: [IonButton, IonCard, IonCardContent, IonCardHeader, IonContent, IonSpinner, ComponentsModule, RouterModule.forChild(routes)],
})
export class PhotogalleryPageModule {}
