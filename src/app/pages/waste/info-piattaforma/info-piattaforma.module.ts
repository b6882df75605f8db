import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NonDisponibileModule, ROUTES_NON_DISPONIBILE } from '../../../shell/non-disponibile/non-disponibile.module';

// The screen of this section is not built yet: every path shows the shared "Non disponibile" page.
@NgModule({
  imports: [NonDisponibileModule, RouterModule.forChild(ROUTES_NON_DISPONIBILE)],
})
export class InfoPiattaformaPageModule {}
