/*
 * Wraps the bulletin card and the Ionic parts of its template, so that a screen gets the card by
 * importing this module.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '../../../../ionic/components/ion-icon';
import { IonCard } from '../../../../ionic/components/ion-card';
import { IonCardContent } from '../../../../ionic/components/ion-card-content';
import { IonCardHeader } from '../../../../ionic/components/ion-card-header';
import { ItemBollettinoComponent } from './item-bollettino.component';

/**
 * Without the export, the card's tag would be unknown in the templates of importing modules.
 */
@NgModule({
  declarations: [ItemBollettinoComponent],
  imports: [IonCard, IonCardContent, IonCardHeader, IonIcon],
  exports: [ItemBollettinoComponent],
})
export class BulletinItemModule {}
