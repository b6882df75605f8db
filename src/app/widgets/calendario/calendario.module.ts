/*
 * Declares and exports the month calendar, with all of `IonicModule` available to its template.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { CalendarioComponent } from './calendario.component';

@NgModule({
  declarations: [CalendarioComponent],
  imports: [IonicModule],
  exports: [CalendarioComponent],
})
export class CalendarioModule {}
