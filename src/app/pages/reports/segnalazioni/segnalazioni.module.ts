import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, type CanDeactivateFn, type Routes } from '@angular/router';
import { IonCheckbox } from '@ionic/angular/standalone/directives/checkbox';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonInput } from '@ionic/angular/standalone/directives/input';
import {
  IonAccordion,
  IonAccordionGroup,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonSelectOption,
  IonSpinner,
  IonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone/directives/proxies';
import { IonSelect } from '@ionic/angular/standalone/directives/select';
import { IonTextarea } from '@ionic/angular/standalone/directives/textarea';
import { SharedPagesModule } from '../../../widgets/pagine-condivise.module';
import { ReportMapComponent } from './mappa/mappa-segnalazione.component';
import { SegnalazioniPage } from './segnalazioni.page';

/** Leaving the form, however it happens, goes through its question about the draft. */
export const leaveReportForm: CanDeactivateFn<SegnalazioniPage> = (page, _route, _state, next) => page.canLeave(next?.url ?? '');

const routes: Routes = [{ path: '', component: SegnalazioniPage, canDeactivate: [leaveReportForm] }];

@NgModule({
  declarations: [SegnalazioniPage, ReportMapComponent],
  imports: [
    IonAccordion,
    IonAccordionGroup,
    IonButton,
    IonButtons,
    IonCheckbox,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    IonText,
    IonTextarea,
    IonTitle,
    IonToolbar,
    SharedPagesModule,
    ReactiveFormsModule,
    RouterModule.forChild(routes),
  ],
})
export class SegnalazioniPageModule {}
