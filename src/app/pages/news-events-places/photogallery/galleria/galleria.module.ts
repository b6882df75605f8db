/*
 * Makes GalleriaPage the screen at the root of this lazily loaded module; the gallery id comes
 * from the parent's 'galleria/:id' route, which the page reads once from its snapshot.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '../../../../ionic/components/ion-content';
import { IonSpinner } from '../../../../ionic/components/ion-spinner';
import { ComponentsModule } from '../../../../widgets/components.module';
import { GalleriaPage } from './galleria.page';

@NgModule({
  declarations: [GalleriaPage],
  imports: [IonContent, IonSpinner, ComponentsModule, RouterModule.forChild([{ path: '', component: GalleriaPage }])],
})
export class GalleriaPageModule {}
