import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SecurityModule } from '../../../core/security/security.module';
import { AirlyPage } from './airly.page';

@NgModule({
  declarations: [AirlyPage],
  imports: [IonicModule, SecurityModule, RouterModule.forChild([{ path: '', component: AirlyPage }])],
})
export class AirlyPageModule {}
