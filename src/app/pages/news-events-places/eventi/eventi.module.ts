import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { CalendarioModule } from '../../../widgets/calendario/calendario.module';
import { PagineCondiviseModule } from '../../../widgets/pagine-condivise.module';
import { EventiPage } from './eventi.page';
import { ItemEventoComponent } from './item-evento/item-evento.component';

const routes: Routes = [
  { path: '', component: EventiPage },
  { path: 'info-evento/:id', loadChildren: () => import('./info-evento/info-evento.module').then((m) => m.InfoEventoPageModule) },
];

@NgModule({
  declarations: [EventiPage, ItemEventoComponent],
  imports: [IonicModule, PagineCondiviseModule, CalendarioModule, RouterModule.forChild(routes)],
})
export class EventiPageModule {}
