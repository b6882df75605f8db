/*
 * Assembles the news section: the list page, its popover menu and the routes below it. The list is
 * the section's entry screen, and the detail of one item is reached through a child route whose
 * module is fetched on demand.
 */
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
  IonItem,
  IonLabel,
  IonList,
  IonMenuButton,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone/directives/proxies';
import { IonSearchbar } from '@ionic/angular/standalone/directives/searchbar';
import { IonBackButton } from '@ionic/angular/standalone/navigation/back-button';
import { PopoverController } from '@ionic/angular/standalone/providers/popover-controller';
import { SharedPagesModule } from '../../../widgets/pagine-condivise.module';
import { NovitaPage } from './novita.page';
import { PopoverMenuNewsPage } from './popover-menu-news/popover-menu-news.page';

/**
 * The dynamic import keeps the detail screen in a bundle of its own, loaded when the route is
 * first needed. The :id parameter is declared here and not in the detail module, whose own path is
 * empty.
 */
const routes: Routes = [
  { path: '', component: NovitaPage },
  { path: 'info-news/:id', loadChildren: () => import('./info-news/info-news.module').then((m) => m.InfoNewsPageModule) },
];

/**
 * Both pages are declared here because components that are not standalone must belong to a module.
 */
@NgModule({
  declarations: [NovitaPage, PopoverMenuNewsPage],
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
    IonItem,
    IonLabel,
    IonList,
    IonMenuButton,
    IonSearchbar,
    IonSpinner,
    IonTitle,
    IonToolbar,
    SharedPagesModule,
    RouterModule.forChild(routes),
  ], // The news menu opens in a popover: its controller comes with the screen, not with the start-up bundle.
  providers: [PopoverController],
})
export class NovitaPageModule {}
