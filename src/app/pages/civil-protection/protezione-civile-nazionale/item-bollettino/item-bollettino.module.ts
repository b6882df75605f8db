/*
 * Declares the bulletin card with Ionic's standalone card and icon directives and the security
 * module, and exports it to the modules that import this one.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonCard, IonCardContent, IonCardHeader } from '@ionic/angular/standalone/directives/proxies';
import { SecurityModule } from '../../../../core/security/security.module';
import { ItemBollettinoComponent } from './item-bollettino.component';

@NgModule({
  declarations: [ItemBollettinoComponent],
  imports: [IonCard, IonCardContent, IonCardHeader, IonIcon, SecurityModule],
  exports: [ItemBollettinoComponent],
})
export class BulletinItemModule {}
