/*
 * Packages the roles list as a routed feature, joining the page, the components its template needs
 * and one empty-path route. The page reads a `type` parameter that this route does not declare, so
 * it has to come from the parent route, whose parameters an empty-path child inherits.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '../../../../ionic/components/ion-icon';
import { IonCard } from '../../../../ionic/components/ion-card';
import { IonCardContent } from '../../../../ionic/components/ion-card-content';
import { IonCardHeader } from '../../../../ionic/components/ion-card-header';
import { IonContent } from '../../../../ionic/components/ion-content';
import { IonItem } from '../../../../ionic/components/ion-item';
import { IonLabel } from '../../../../ionic/components/ion-label';
import { IonList } from '../../../../ionic/components/ion-list';
import { IonSpinner } from '../../../../ionic/components/ion-spinner';
import { IonButton } from '../../../../ionic/components/ion-button';
import { IonSearchbar } from '../../../../ionic/components/ion-searchbar';
import { ComponentsModule } from '../../../../widgets/components.module';
import { IncarichiPage } from './incarichi.page';

/**
 * `IncarichiPage` is marked `standalone: false`, so it must be declared in a module before the
 * router can show it with these components. An element newly used in its template needs its entry
 * here too.
 */
@NgModule({
  declarations: [IncarichiPage],
  imports: [
    IonButton,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonSearchbar,
    IonSpinner,
    ComponentsModule,
    RouterModule.forChild([{ path: '', component: IncarichiPage }]),
  ],
})
export class IncarichiPageModule {}
