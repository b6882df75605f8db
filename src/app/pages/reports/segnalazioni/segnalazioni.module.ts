/*
 * Mounts the report form page on a route and supplies what its templates need. The route starts
 * the page and, on the way out, runs a guard that passes the next URL to the page's `canLeave`,
 * whose answer lets the navigation go on or stops it. Nothing is exported, so the templates of
 * other modules cannot use the page or the map.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, type CanDeactivateFn, type Routes } from '@angular/router';
import { IonCheckbox } from '../../../ionic/components/ion-checkbox';
import { IonIcon } from '../../../ionic/components/ion-icon';
import { IonInput } from '../../../ionic/components/ion-input';
import { IonAccordion } from '../../../ionic/components/ion-accordion';
import { IonAccordionGroup } from '../../../ionic/components/ion-accordion-group';
import { IonButton } from '../../../ionic/components/ion-button';
import { IonButtons } from '../../../ionic/components/ion-buttons';
import { IonContent } from '../../../ionic/components/ion-content';
import { IonHeader } from '../../../ionic/components/ion-header';
import { IonItem } from '../../../ionic/components/ion-item';
import { IonLabel } from '../../../ionic/components/ion-label';
import { IonSelectOption } from '../../../ionic/components/ion-select-option';
import { IonSpinner } from '../../../ionic/components/ion-spinner';
import { IonText } from '../../../ionic/components/ion-text';
import { IonTitle } from '../../../ionic/components/ion-title';
import { IonToolbar } from '../../../ionic/components/ion-toolbar';
import { IonSelect } from '../../../ionic/components/ion-select';
import { IonTextarea } from '../../../ionic/components/ion-textarea';
import { ComponentsModule } from '../../../widgets/components.module';
import { FieldStateDirective } from './field-state.directive';
import { ReportMapComponent } from './mappa/report-map.component';
import { SegnalazioniPage } from './segnalazioni.page';

/** Leaving the form, however it happens, goes through its question about the draft. */
export const leaveReportForm: CanDeactivateFn<SegnalazioniPage> = (page, _route, _state, next) => page.canLeave(next?.url ?? '');

/**
 * The empty path adds nothing to the address this module is mounted under. The router waits when
 * the guard gives a promise, so the form stays on screen until the draft question is answered.
 * Closing the tab runs no route guard; the page's `beforeunload` listener covers that.
 */
const routes: Routes = [{ path: '', component: SegnalazioniPage, canDeactivate: [leaveReportForm] }];

/**
 * Both declared components resolve their tags and directives from this one list of imports, so an
 * element newly used in either template must be added here as well.
 */
@NgModule({
  declarations: [SegnalazioniPage, ReportMapComponent],
  imports: [
    NgTemplateOutlet,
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
    ComponentsModule,
    FieldStateDirective,
    RouterModule.forChild(routes),
  ],
})
export class SegnalazioniPageModule {}
