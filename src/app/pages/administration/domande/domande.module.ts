/*
 * Puts the FAQ screen at the empty child path, so it appears at whatever path the parent route
 * gives this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '../../../ionic/components/ion-icon';
import { IonAccordion } from '../../../ionic/components/ion-accordion';
import { IonAccordionGroup } from '../../../ionic/components/ion-accordion-group';
import { IonContent } from '../../../ionic/components/ion-content';
import { IonItem } from '../../../ionic/components/ion-item';
import { IonLabel } from '../../../ionic/components/ion-label';
import { PageDescriptionModule } from '../../../widgets/descrizione-pagina/page-description.module';
import { ComponentsModule } from '../../../widgets/components.module';
import { DomandePage } from './domande.page';

/**
 * `DomandePage` is not standalone: it must be declared here, and its template can use just the
 * components these imports supply.
 */
@NgModule({
  declarations: [DomandePage],
  imports: [
    IonAccordion,
    IonAccordionGroup,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    ComponentsModule,
    PageDescriptionModule,
    RouterModule.forChild([{ path: '', component: DomandePage }]),
  ],
})
export class DomandePageModule {}
