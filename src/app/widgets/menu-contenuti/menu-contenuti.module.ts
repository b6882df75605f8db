import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { MenuContenutiComponent } from './menu-contenuti.component';

@NgModule({
  declarations: [MenuContenutiComponent],
  imports: [IonicModule],
  exports: [MenuContenutiComponent],
})
export class MenuContenutiModule {}
