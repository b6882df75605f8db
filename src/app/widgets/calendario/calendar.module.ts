/*
 * Declares and exports the month calendar, whose template gets just the button and icon components
 * imported here.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '../../ionic/components/ion-icon';
import { IonButton } from '../../ionic/components/ion-button';
import { CalendarioComponent } from './calendario.component';

@NgModule({
  declarations: [CalendarioComponent],
  imports: [IonButton, IonIcon],
  exports: [CalendarioComponent],
})
export class CalendarModule {}
