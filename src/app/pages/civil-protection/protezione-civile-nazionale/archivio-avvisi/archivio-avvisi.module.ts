import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { PagineCondiviseModule } from '../../../../widgets/pagine-condivise.module';
import { ItemBollettinoModule } from '../item-bollettino/item-bollettino.module';
import { ArchivioAvvisiPage } from './archivio-avvisi.page';

const routes: Routes = [{ path: '', component: ArchivioAvvisiPage }];

@NgModule({
  declarations: [ArchivioAvvisiPage],
  imports: [IonicModule, PagineCondiviseModule, ItemBollettinoModule, RouterModule.forChild(routes)],
})
export class ArchivioAvvisiPageModule {}
