import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { PagineCondiviseModule } from '../../../widgets/pagine-condivise.module';
import { MappaLuoghiComponent } from './mappa-luoghi.component';
import { MappaPage } from './mappa.page';

/** The places map; the map library and its clustering come in with this module only. */
@NgModule({
  declarations: [MappaPage, MappaLuoghiComponent],
  imports: [IonicModule, PagineCondiviseModule, RouterModule.forChild([{ path: '', component: MappaPage }])],
})
export class MappaPageModule {}
