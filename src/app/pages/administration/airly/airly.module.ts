import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { PagineCondiviseModule } from '../../../widgets/pagine-condivise.module';
import { AirlyPage } from './airly.page';

@NgModule({
  declarations: [AirlyPage],
  imports: [IonicModule, PagineCondiviseModule, RouterModule.forChild([{ path: '', component: AirlyPage }])],
})
export class AirlyPageModule {}
