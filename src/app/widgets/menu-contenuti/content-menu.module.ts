/*
 * Lets a template use the contents menu by importing one module: the menu component is not
 * standalone, so it is declared here, beside the Ionic elements available to its own template, and
 * exported.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '../../ionic/components/ion-icon';
import { IonButton } from '../../ionic/components/ion-button';
import { IonItem } from '../../ionic/components/ion-item';
import { IonLabel } from '../../ionic/components/ion-label';
import { IonList } from '../../ionic/components/ion-list';
import { IonPopover } from '../../ionic/overlays/popover';
import { MenuContenutiComponent } from './menu-contenuti.component';

@NgModule({
  declarations: [MenuContenutiComponent],
  imports: [IonButton, IonIcon, IonItem, IonLabel, IonList, IonPopover],
  exports: [MenuContenutiComponent],
})
export class ContentMenuModule {}
