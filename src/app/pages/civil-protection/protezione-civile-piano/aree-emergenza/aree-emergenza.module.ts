import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { PagineCondiviseModule } from '../../../../widgets/pagine-condivise.module';
import { AreeEmergenzaPage } from './aree-emergenza.page';

const routes: Routes = [
  { path: '', component: AreeEmergenzaPage },
  { path: 'mappa', loadChildren: () => import('./mappa/mappa.module').then((m) => m.MappaPageModule) },
];

@NgModule({
  declarations: [AreeEmergenzaPage],
  imports: [IonicModule, PagineCondiviseModule, RouterModule.forChild(routes)],
})
export class AreeEmergenzaPageModule {}
