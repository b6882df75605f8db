import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { PagineCondiviseModule } from '../../../widgets/pagine-condivise.module';
import { ItemBollettinoModule } from './item-bollettino/item-bollettino.module';
import { ProtezioneCivileNazionalePage } from './protezione-civile-nazionale.page';

const routes: Routes = [
  { path: '', component: ProtezioneCivileNazionalePage },
  {
    path: 'allerte/archivio-avvisi',
    loadChildren: () => import('./archivio-avvisi/archivio-avvisi.module').then((m) => m.ArchivioAvvisiPageModule),
  },
];

@NgModule({
  declarations: [ProtezioneCivileNazionalePage],
  imports: [IonicModule, PagineCondiviseModule, ItemBollettinoModule, RouterModule.forChild(routes)],
})
export class ProtezioneCivileNazionalePageModule {}
