import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SecurityModule } from '../../../../core/security/security.module';
import { CalendarioModule } from '../../../../widgets/calendario/calendario.module';
import { CalendarioPage } from './calendario.page';

@NgModule({
  declarations: [CalendarioPage],
  imports: [IonicModule, SecurityModule, CalendarioModule, RouterModule.forChild([{ path: '', component: CalendarioPage }])],
})
export class CalendarioPageModule {}
