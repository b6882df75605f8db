import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { PagineCondiviseModule } from '../../../widgets/pagine-condivise.module';
import { CaroselloEventiComponent } from './carosello-eventi.component';
import { VivereIlComunePage } from './vivere-il-comune.page';

const routes: Routes = [
  { path: '', component: VivereIlComunePage },
  { path: 'eventi', loadChildren: () => import('../eventi/eventi.module').then((m) => m.EventiPageModule) },
  { path: 'luoghi', loadChildren: () => import('../luoghi/luoghi.module').then((m) => m.LuoghiPageModule) },
];

@NgModule({
  declarations: [VivereIlComunePage, CaroselloEventiComponent],
  imports: [IonicModule, PagineCondiviseModule, RouterModule.forChild(routes)],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class VivereIlComunePageModule {}
