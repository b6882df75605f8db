/*
 * Groups the events page and its row component with the widgets their templates use, and gives the
 * page its routes. The empty path shows the page itself, while the detail of an event is a
 * separate module, loaded by a dynamic import when its route is first needed.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonDatetime } from '@ionic/angular/standalone/directives/datetime';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonItem,
  IonLabel,
  IonMenuButton,
  IonSegmentButton,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone/directives/proxies';
import { IonSegment } from '@ionic/angular/standalone/directives/segment';
import { IonTextarea } from '@ionic/angular/standalone/directives/textarea';
import { IonBackButton } from '@ionic/angular/standalone/navigation/back-button';
import { IonModal } from '@ionic/angular/standalone/overlays/modal';
import { CalendarModule } from '../../../widgets/calendario/calendario.module';
import { SharedPagesModule } from '../../../widgets/pagine-condivise.module';
import { EventiPage } from './eventi.page';
import { ItemEventoComponent } from './item-evento/item-evento.component';

/**
 * The id is the post_id that EventiPage.openEvento puts at the end of the path.
 */
const routes: Routes = [
  { path: '', component: EventiPage },
  { path: 'info-evento/:id', loadChildren: () => import('./info-evento/info-evento.module').then((m) => m.InfoEventoPageModule) },
];

/**
 * The declared components are not standalone, so an Ionic tag in their templates is recognised
 * only if its component is imported here, directly or through a module that exports it.
 */
@NgModule({
  declarations: [EventiPage, ItemEventoComponent],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonContent,
    IonDatetime,
    IonFab,
    IonFabButton,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonMenuButton,
    IonModal,
    IonSegment,
    IonSegmentButton,
    IonSpinner,
    IonTextarea,
    IonTitle,
    IonToolbar,
    SharedPagesModule,
    CalendarModule,
    RouterModule.forChild(routes),
  ],
})
export class EventiPageModule {}
