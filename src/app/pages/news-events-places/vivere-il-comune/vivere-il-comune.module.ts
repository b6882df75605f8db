/*
 * Puts the landing screen and its event carousel at the root, with events and places as child
 * areas that load on demand.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonIcon } from '../../../ionic/components/ion-icon';
import { IonButton } from '../../../ionic/components/ion-button';
import { IonContent } from '../../../ionic/components/ion-content';
import { IonItem } from '../../../ionic/components/ion-item';
import { IonLabel } from '../../../ionic/components/ion-label';
import { IonSpinner } from '../../../ionic/components/ion-spinner';
import { ComponentsModule } from '../../../widgets/components.module';
import { EventCarouselComponent } from './event-carousel.component';
import { VivereIlComunePage } from './vivere-il-comune.page';

/**
 * A tapped slide goes to '/vivere-il-comune/eventi/info-evento/' plus the post_id, which passes
 * through the 'eventi' child here.
 */
const routes: Routes = [
  { path: '', component: VivereIlComunePage },
  { path: 'eventi', loadChildren: () => import('../eventi/eventi.module').then((m) => m.EventiPageModule) },
  { path: 'luoghi', loadChildren: () => import('../luoghi/luoghi.module').then((m) => m.LuoghiPageModule) },
];

/**
 * The schema lets templates use the Swiper custom element, which Angular does not know. It also
 * silences errors for other unknown hyphenated tags, so a forgotten Ionic import here would not
 * stop the build.
 */
@NgModule({
  declarations: [VivereIlComunePage, EventCarouselComponent],
  imports: [IonButton, IonContent, IonIcon, IonItem, IonLabel, IonSpinner, ComponentsModule, RouterModule.forChild(routes)],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class VivereIlComunePageModule {}
