import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, type Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SecurityModule } from '../../../core/security/security.module';
import { MappaSegnalazioneComponent } from './mappa/mappa-segnalazione.component';
import { SegnalazioniPage } from './segnalazioni.page';

const routes: Routes = [{ path: '', component: SegnalazioniPage }];

@NgModule({
  declarations: [SegnalazioniPage, MappaSegnalazioneComponent],
  imports: [IonicModule, ReactiveFormsModule, SecurityModule, RouterModule.forChild(routes)],
})
export class SegnalazioniPageModule {}
