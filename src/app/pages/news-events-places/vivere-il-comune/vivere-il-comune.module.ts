import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { NonDisponibileModule, ROUTES_NON_DISPONIBILE } from '../../../shell/non-disponibile/non-disponibile.module';
import { PagineCondiviseModule } from '../../shared/pagine-condivise.module';
import { CaroselloEventiComponent } from './carosello-eventi.component';
import { VivereIlComunePage } from './vivere-il-comune.page';

const routes: Routes = [
  { path: '', component: VivereIlComunePage },
  { path: 'eventi', loadChildren: () => import('../eventi/eventi.module').then((m) => m.EventiPageModule) },
  // The places list is not part of this build yet.
  { path: 'luoghi', children: ROUTES_NON_DISPONIBILE },
];

@NgModule({
  declarations: [VivereIlComunePage, CaroselloEventiComponent],
  imports: [IonicModule, PagineCondiviseModule, NonDisponibileModule, RouterModule.forChild(routes)],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class VivereIlComunePageModule {}
