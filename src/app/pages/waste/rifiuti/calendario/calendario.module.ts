import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { CalendarioModule } from '../../../../widgets/calendario/calendario.module';
import { PagineCondiviseModule } from '../../../../widgets/pagine-condivise.module';
import { CalendarioPage } from './calendario.page';

@NgModule({
  declarations: [CalendarioPage],
  imports: [IonicModule, PagineCondiviseModule, CalendarioModule, RouterModule.forChild([{ path: '', component: CalendarioPage }])],
})
export class CalendarioPageModule {}
