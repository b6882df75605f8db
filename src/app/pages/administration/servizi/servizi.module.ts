import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { PagineCondiviseModule } from '../../../widgets/pagine-condivise.module';
import { ServiziPage } from './servizi.page';

const routes: Routes = [
  { path: '', component: ServiziPage },
  {
    path: 'info-servizio/:id',
    loadChildren: () => import('./info-servizio/info-servizio.module').then((m) => m.InfoServizioPageModule),
  },
];

@NgModule({
  declarations: [ServiziPage],
  imports: [IonicModule, ScrollingModule, PagineCondiviseModule, RouterModule.forChild(routes)],
})
export class ServiziPageModule {}
