/*
 * Assembles the landing page with its event carousel and routes onward to events and places, both
 * loaded on demand.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonMenuButton,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone/directives/proxies';
import { IonBackButton } from '@ionic/angular/standalone/navigation/back-button';
import { SharedPagesModule } from '../../../widgets/pagine-condivise.module';
import { EventCarouselComponent } from './carosello-eventi.component';
import { VivereIlComunePage } from './vivere-il-comune.page';

/**
 * The landing page opens an event under '/vivere-il-comune/eventi/', which goes through the
 * `eventi` entry, so renaming that path breaks the link.
 */
const routes: Routes = [
  { path: '', component: VivereIlComunePage },
  { path: 'eventi', loadChildren: () => import('../eventi/eventi.module').then((m) => m.EventiPageModule) },
  { path: 'luoghi', loadChildren: () => import('../luoghi/luoghi.module').then((m) => m.LuoghiPageModule) },
];

/**
 * The carousel is not standalone, so it has to be declared here. The schema makes Angular accept
 * hyphenated tags it does not know, as needed for Swiper's web components, which are not Angular
 * components.
 */
@NgModule({
  declarations: [VivereIlComunePage, EventCarouselComponent],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonMenuButton,
    IonSpinner,
    IonTitle,
    IonToolbar,
    SharedPagesModule,
    RouterModule.forChild(routes),
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class VivereIlComunePageModule {}
