import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SecurityModule } from '../../core/security/security.module';
import { HomePage } from './home.page';

@NgModule({
  declarations: [HomePage],
  imports: [IonicModule, SecurityModule, RouterModule.forChild([{ path: '', component: HomePage }])],
})
export class HomePageModule {}
