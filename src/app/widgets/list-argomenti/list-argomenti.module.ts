/*
 * Declares and exports the topic row, importing the button and the security module that its
 * template can draw on.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '../../ionic/components/ion-button';
import { SecurityModule } from '../../core/security/security.module';
import { ListArgomentiComponent } from './list-argomenti.component';

@NgModule({
  declarations: [ListArgomentiComponent],
  imports: [IonButton, SecurityModule],
  exports: [ListArgomentiComponent],
})
export class TopicListModule {}
