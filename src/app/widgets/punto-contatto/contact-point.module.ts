/*
 * Packages the contact point widget for other modules: the component is not standalone, so a
 * template can use its tag only where this module, which exports it, is imported.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '../../ionic/components/ion-icon';
import { IonItem } from '../../ionic/components/ion-item';
import { IonLabel } from '../../ionic/components/ion-label';
import { IonList } from '../../ionic/components/ion-list';
import { IonListHeader } from '../../ionic/components/ion-list-header';
import { PuntoContattoComponent } from './punto-contatto.component';

@NgModule({
  declarations: [PuntoContattoComponent],
  imports: [IonIcon, IonItem, IonLabel, IonList, IonListHeader],
  exports: [PuntoContattoComponent],
})
export class ContactPointModule {}
