/*
 * Declares the regional alerts page and serves it at the empty path, leaving the public address to
 * the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonIcon } from '../../../ionic/components/ion-icon';
import { IonButton } from '../../../ionic/components/ion-button';
import { IonCard } from '../../../ionic/components/ion-card';
import { IonCardContent } from '../../../ionic/components/ion-card-content';
import { IonCardHeader } from '../../../ionic/components/ion-card-header';
import { IonCardTitle } from '../../../ionic/components/ion-card-title';
import { IonContent } from '../../../ionic/components/ion-content';
import { IonItem } from '../../../ionic/components/ion-item';
import { IonLabel } from '../../../ionic/components/ion-label';
import { ComponentsModule } from '../../../widgets/components.module';
import { AllerteE015Page } from './allerte-e015.page';

/**
 * No parameter is taken: the page gets its data from stores and configuration, not from the
 * address.
 */
const routes: Routes = [{ path: '', component: AllerteE015Page }];

/**
 * The page is not standalone, so each component its template uses must be reachable through these
 * imports, either directly or by way of ComponentsModule.
 */
@NgModule({
  declarations: [AllerteE015Page],
  imports: [
    IonButton,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    ComponentsModule,
    RouterModule.forChild(routes),
  ],
})
export class AllerteE015PageModule {}
