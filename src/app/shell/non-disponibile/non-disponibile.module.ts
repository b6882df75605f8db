import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { NonDisponibilePage } from './non-disponibile.page';

@NgModule({
  declarations: [NonDisponibilePage],
  imports: [IonicModule],
  exports: [NonDisponibilePage],
})
export class NonDisponibileModule {}

/** Child routes of a page module whose screen is not built yet. */
export const ROUTES_NON_DISPONIBILE: Routes = [{ path: '**', component: NonDisponibilePage }];
