import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, type CanDeactivateFn, type Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { PagineCondiviseModule } from '../../../widgets/pagine-condivise.module';
import { MappaSegnalazioneComponent } from './mappa/mappa-segnalazione.component';
import { SegnalazioniPage } from './segnalazioni.page';

/** Leaving the form, however it happens, goes through its question about the draft. */
export const leaveReportForm: CanDeactivateFn<SegnalazioniPage> = (page, _route, _state, next) => page.canLeave(next?.url ?? '');

const routes: Routes = [{ path: '', component: SegnalazioniPage, canDeactivate: [leaveReportForm] }];

@NgModule({
  declarations: [SegnalazioniPage, MappaSegnalazioneComponent],
  imports: [IonicModule, ReactiveFormsModule, PagineCondiviseModule, RouterModule.forChild(routes)],
})
export class SegnalazioniPageModule {}
