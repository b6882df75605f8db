import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SecurityModule } from '../../../core/security/security.module';
import { ImpostazioniPage } from './impostazioni.page';

const routes: Routes = [{ path: '', component: ImpostazioniPage }];

@NgModule({
  declarations: [ImpostazioniPage],
  imports: [IonicModule, SecurityModule, RouterModule.forChild(routes)],
})
export class ImpostazioniPageModule {}
