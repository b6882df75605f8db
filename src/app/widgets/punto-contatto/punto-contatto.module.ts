/*
 * Declares and exports the contact point widget, importing the Ionic list, item, label and icon
 * components directly from the library's standalone directives.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonItem, IonLabel, IonList, IonListHeader } from '@ionic/angular/standalone/directives/proxies';
import { PuntoContattoComponent } from './punto-contatto.component';

@NgModule({
  declarations: [PuntoContattoComponent],
  imports: [IonIcon, IonItem, IonLabel, IonList, IonListHeader],
  exports: [PuntoContattoComponent],
})
export class ContactPointModule {}
