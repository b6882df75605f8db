/*
 * Sets up the events section as an Angular feature module: it declares the page and its row
 * component, gives their templates the Ionic components and shared widgets they draw with, and
 * registers the section's routes. The list page answers the empty path, while the detail of one
 * event sits in a module of its own, fetched by dynamic import.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonDatetime } from '../../../ionic/components/ion-datetime';
import { IonIcon } from '../../../ionic/components/ion-icon';
import { IonButton } from '../../../ionic/components/ion-button';
import { IonCard } from '../../../ionic/components/ion-card';
import { IonCardContent } from '../../../ionic/components/ion-card-content';
import { IonCardHeader } from '../../../ionic/components/ion-card-header';
import { IonContent } from '../../../ionic/components/ion-content';
import { IonFab } from '../../../ionic/components/ion-fab';
import { IonFabButton } from '../../../ionic/components/ion-fab-button';
import { IonItem } from '../../../ionic/components/ion-item';
import { IonLabel } from '../../../ionic/components/ion-label';
import { IonSegmentButton } from '../../../ionic/components/ion-segment-button';
import { IonSpinner } from '../../../ionic/components/ion-spinner';
import { IonSegment } from '../../../ionic/components/ion-segment';
import { IonTextarea } from '../../../ionic/components/ion-textarea';
import { IonModal } from '../../../ionic/overlays/modal';
import { CalendarModule } from '../../../widgets/calendario/calendar.module';
import { ComponentsModule } from '../../../widgets/components.module';
import { EventiPage } from './eventi.page';
import { ItemEventoComponent } from './item-evento/item-evento.component';

/**
 * `EventiPage.openEvento` navigates to a path ending in `info-evento/` plus the `post_id`, so this
 * segment and that string must change together: post 42 opens `info-evento/42`, with `id` as '42'.
 */
const routes: Routes = [
  { path: '', component: EventiPage },
  { path: 'info-evento/:id', loadChildren: () => import('./info-evento/info-evento.module').then((m) => m.InfoEventoPageModule) },
];

/**
 * `EventiPage` is `standalone: false`, so it must be declared here and can use in its template
 * only what this module imports.
 */
@NgModule({
  declarations: [EventiPage, ItemEventoComponent],
  imports: [
    IonButton,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonContent,
    IonDatetime,
    IonFab,
    IonFabButton,
    IonIcon,
    IonItem,
    IonLabel,
    IonModal,
    IonSegment,
    IonSegmentButton,
    IonSpinner,
    IonTextarea,
    ComponentsModule,
    CalendarModule,
    RouterModule.forChild(routes),
  ],
})
export class EventiPageModule {}
