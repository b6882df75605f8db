import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonAccordion } from '../../../ionic/components/ion-accordion';
import { IonAccordionGroup } from '../../../ionic/components/ion-accordion-group';
import { IonCard } from '../../../ionic/components/ion-card';
import { IonCardContent } from '../../../ionic/components/ion-card-content';
import { IonContent } from '../../../ionic/components/ion-content';
import { IonItem } from '../../../ionic/components/ion-item';
import { IonLabel } from '../../../ionic/components/ion-label';
import { IonSpinner } from '../../../ionic/components/ion-spinner';
import { ComponentsModule } from '../../../widgets/components.module';
import { PageDescriptionModule } from '../../../widgets/descrizione-pagina/page-description.module';
import { DisclaimerPage } from './disclaimer.page';

@NgModule({
  declarations: [DisclaimerPage],
  imports: [
    IonAccordion,
    IonAccordionGroup,
    IonCard,
    IonCardContent,
    IonContent,
    IonItem,
    IonLabel,
    IonSpinner,
    ComponentsModule,
    PageDescriptionModule,
    RouterModule.forChild([{ path: '', component: DisclaimerPage }]),
  ],
})
export class DisclaimerPageModule {}
