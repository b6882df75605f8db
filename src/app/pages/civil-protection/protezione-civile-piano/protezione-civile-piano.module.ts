import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { PagineCondiviseModule } from '../../../widgets/pagine-condivise.module';
import { ProtezioneCivilePianoPage } from './protezione-civile-piano.page';

const routes: Routes = [
  { path: '', component: ProtezioneCivilePianoPage },
  { path: 'aree-emergenza', loadChildren: () => import('./aree-emergenza/aree-emergenza.module').then((m) => m.AreeEmergenzaPageModule) },
];

@NgModule({
  declarations: [ProtezioneCivilePianoPage],
  imports: [IonicModule, PagineCondiviseModule, RouterModule.forChild(routes)],
})
export class ProtezioneCivilePianoPageModule {}
