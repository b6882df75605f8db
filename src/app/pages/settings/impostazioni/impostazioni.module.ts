/*
 * Packages the notification settings page as an Angular module with its own child route and the
 * components its template may draw on.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonIcon } from '../../../ionic/components/ion-icon';
import { IonButton } from '../../../ionic/components/ion-button';
import { IonContent } from '../../../ionic/components/ion-content';
import { IonItem } from '../../../ionic/components/ion-item';
import { IonItemDivider } from '../../../ionic/components/ion-item-divider';
import { IonLabel } from '../../../ionic/components/ion-label';
import { IonList } from '../../../ionic/components/ion-list';
import { IonSpinner } from '../../../ionic/components/ion-spinner';
import { IonToggle } from '../../../ionic/components/ion-toggle';
import { ComponentsModule } from '../../../widgets/components.module';
import { ImpostazioniPage } from './impostazioni.page';

/**
 * The empty path adds no URL segment, so the page opens at whatever path the module is mounted
 * under.
 */
const routes: Routes = [{ path: '', component: ImpostazioniPage }];

/**
 * The page is not standalone, so its template resolves components through these imports: a new
 * element there needs its component listed here. `forChild` adds the route without providing the
 * router again.
 */
@NgModule({
  declarations: [ImpostazioniPage],
  imports: [
    IonButton,
    IonContent,
    IonIcon,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonList,
    IonSpinner,
    IonToggle,
    ComponentsModule,
    RouterModule.forChild(routes),
  ],
})
export class ImpostazioniPageModule {}
