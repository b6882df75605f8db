import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { SecurityModule } from '../../core/security/security.module';
import { ListArgomentiComponent } from './list-argomenti.component';

@NgModule({
  declarations: [ListArgomentiComponent],
  imports: [IonicModule, SecurityModule],
  exports: [ListArgomentiComponent],
})
export class ListArgomentiModule {}
