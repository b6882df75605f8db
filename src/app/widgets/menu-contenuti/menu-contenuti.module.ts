import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonButton, IonItem, IonLabel, IonList } from '@ionic/angular/standalone/directives/proxies';
import { IonPopover } from '@ionic/angular/standalone/overlays/popover';
import { MenuContenutiComponent } from './menu-contenuti.component';

@NgModule({
  declarations: [MenuContenutiComponent],
  imports: [IonButton, IonIcon, IonItem, IonLabel, IonList, IonPopover],
  exports: [MenuContenutiComponent],
})
export class ContentMenuModule {}
