/*
 * Declares the air-quality page and gives it the empty path, so it opens at whatever address the
 * parent route loads this module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '../../../ionic/components/ion-card';
import { IonContent } from '../../../ionic/components/ion-content';
import { ComponentsModule } from '../../../widgets/components.module';
import { AirlyPage } from './airly.page';

@NgModule({
  declarations: [AirlyPage],
  imports: [IonCard, IonContent, ComponentsModule, RouterModule.forChild([{ path: '', component: AirlyPage }])],
})
export class AirlyPageModule {}
