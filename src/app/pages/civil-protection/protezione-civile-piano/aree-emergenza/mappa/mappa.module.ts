import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { PagineCondiviseModule } from '../../../../../widgets/pagine-condivise.module';
import { MappaAreeEmergenzaPage } from './mappa-aree-emergenza.page';
import { MappaAreeComponent } from './mappa-aree.component';

const routes: Routes = [{ path: '', component: MappaAreeEmergenzaPage }];

/** The areas map screen with the map view it needs. */
@NgModule({
  declarations: [MappaAreeEmergenzaPage, MappaAreeComponent],
  imports: [IonicModule, PagineCondiviseModule, RouterModule.forChild(routes)],
})
export class MappaPageModule {}
