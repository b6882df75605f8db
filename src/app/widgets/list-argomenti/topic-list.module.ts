/*
 * Makes the topic list usable in other modules' templates, with IonButton available to its own.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '../../ionic/components/ion-button';
import { ListArgomentiComponent } from './list-argomenti.component';

@NgModule({
  declarations: [ListArgomentiComponent],
  imports: [IonButton],
  exports: [ListArgomentiComponent],
})
export class TopicListModule {}
