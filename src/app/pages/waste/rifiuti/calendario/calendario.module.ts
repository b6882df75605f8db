/*
 * Packages the pickup calendar screen as a feature module and mounts its page at the empty child
 * path. The page is declared here because it is not standalone, so what its template uses has to
 * be imported: the Ionic components one by one, the calendar widget and the shared components
 * through their modules.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '../../../../ionic/components/ion-icon';
import { IonCard } from '../../../../ionic/components/ion-card';
import { IonCardHeader } from '../../../../ionic/components/ion-card-header';
import { IonContent } from '../../../../ionic/components/ion-content';
import { IonFab } from '../../../../ionic/components/ion-fab';
import { IonFabButton } from '../../../../ionic/components/ion-fab-button';
import { IonItem } from '../../../../ionic/components/ion-item';
import { IonLabel } from '../../../../ionic/components/ion-label';
import { IonList } from '../../../../ionic/components/ion-list';
import { IonSpinner } from '../../../../ionic/components/ion-spinner';
import { CalendarModule } from '../../../../widgets/calendario/calendar.module';
import { ComponentsModule } from '../../../../widgets/components.module';
import { CalendarioPage } from './calendario.page';

/**
 * The route configuration goes through forChild, which adds routes without providing the router
 * services a second time.
 */
@NgModule({
  declarations: [CalendarioPage],
  imports: [
    IonCard,
    IonCardHeader,
    IonContent,
    IonFab,
    IonFabButton,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonSpinner,
    ComponentsModule,
    CalendarModule,
    RouterModule.forChild([{ path: '', component: CalendarioPage }]),
  ],
})
export class CalendarioPageModule {}
