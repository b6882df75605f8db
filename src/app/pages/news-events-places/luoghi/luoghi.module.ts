import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { PagineCondiviseModule } from '../../../widgets/pagine-condivise.module';
import { LuoghiPage } from './luoghi.page';

const routes: Routes = [
  { path: '', component: LuoghiPage },
  { path: 'info-luogo/:id', loadChildren: () => import('./info-luogo/info-luogo.module').then((m) => m.InfoLuogoPageModule) },
];

@NgModule({
  declarations: [LuoghiPage],
  imports: [IonicModule, ScrollingModule, PagineCondiviseModule, RouterModule.forChild(routes)],
})
export class LuoghiPageModule {}
