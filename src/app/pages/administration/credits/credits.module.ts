import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { CreditsPage } from './credits.page';

@NgModule({
  declarations: [CreditsPage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: CreditsPage }])],
})
export class CreditsPageModule {}
