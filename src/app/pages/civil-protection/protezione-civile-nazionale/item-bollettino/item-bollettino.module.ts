import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { SecurityModule } from '../../../../core/security/security.module';
import { ItemBollettinoComponent } from './item-bollettino.component';

@NgModule({
  declarations: [ItemBollettinoComponent],
  imports: [IonicModule, SecurityModule],
  exports: [ItemBollettinoComponent],
})
export class ItemBollettinoModule {}
