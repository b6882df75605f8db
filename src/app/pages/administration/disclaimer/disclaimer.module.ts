import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SecurityModule } from '../../../core/security/security.module';
import { DescrizionePaginaModule } from '../../../widgets/descrizione-pagina/descrizione-pagina.module';
import { DisclaimerPage } from './disclaimer.page';

@NgModule({
  declarations: [DisclaimerPage],
  imports: [IonicModule, SecurityModule, DescrizionePaginaModule, RouterModule.forChild([{ path: '', component: DisclaimerPage }])],
})
export class DisclaimerPageModule {}
