/*
 * Sets up the places area: the list page sits at the empty path, and the detail module comes in
 * through a dynamic import under `info-luogo/:id`, which keeps its code apart from the list's.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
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
  IonMenuButton,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone/directives/proxies';
import { IonSearchbar } from '@ionic/angular/standalone/directives/searchbar';
import { IonBackButton } from '@ionic/angular/standalone/navigation/back-button';
import { SharedPagesModule } from '../../../widgets/pagine-condivise.module';
import { LuoghiPage } from './luoghi.page';

/**
 * `PlaceCard` builds its links as '/vivere-il-comune/luoghi/info-luogo/' plus the post id, so a
 * change to this path must be made there too. The parameter has to stay named `id`, the name the
 * detail page looks up.
 */
const routes: Routes = [
  { path: '', component: LuoghiPage },
  { path: 'info-luogo/:id', loadChildren: () => import('./info-luogo/info-luogo.module').then((m) => m.InfoLuogoPageModule) },
];

@NgModule({
  declarations: [LuoghiPage],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonContent,
    IonFab,
    IonFabButton,
    IonHeader,
    IonIcon,
    IonMenuButton,
    IonSearchbar,
    IonSpinner,
    IonTitle,
    IonToolbar,
    ScrollingModule,
    SharedPagesModule,
    RouterModule.forChild(routes),
  ],
})
export class LuoghiPageModule {}
