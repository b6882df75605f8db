import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { PagineCondiviseModule } from '../../../widgets/pagine-condivise.module';
import { NovitaPage } from './novita.page';
import { PopoverMenuNewsPage } from './popover-menu-news/popover-menu-news.page';

const routes: Routes = [
  { path: '', component: NovitaPage },
  { path: 'info-news/:id', loadChildren: () => import('./info-news/info-news.module').then((m) => m.InfoNewsPageModule) },
];

@NgModule({
  declarations: [NovitaPage, PopoverMenuNewsPage],
  imports: [IonicModule, PagineCondiviseModule, RouterModule.forChild(routes)],
})
export class NovitaPageModule {}
