/*
 * Sets up the lazily loaded screen of drop-off platforms: it declares the page, offers its
 * template the card, button and spinner elements, and registers a single route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '../../../../ionic/components/ion-icon';
import { IonButton } from '../../../../ionic/components/ion-button';
import { IonCard } from '../../../../ionic/components/ion-card';
import { IonCardContent } from '../../../../ionic/components/ion-card-content';
import { IonCardHeader } from '../../../../ionic/components/ion-card-header';
import { IonContent } from '../../../../ionic/components/ion-content';
import { IonSpinner } from '../../../../ionic/components/ion-spinner';
import { ComponentsModule } from '../../../../widgets/components.module';
import { PiattaformePage } from './piattaforme.page';

/**
 * The page is not standalone, so its template knows just the components imported here: a new
 * element in the template needs its import in this list too. The empty path adds nothing to the
 * address that loads the module.
 */
@NgModule({
  declarations: [PiattaformePage],
  imports: [
    IonButton,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonContent,
    IonIcon,
    IonSpinner,
    ComponentsModule,
    RouterModule.forChild([{ path: '', component: PiattaformePage }]),
  ],
})
export class PiattaformePageModule {}
