/*
 * Wires the news list screen to its addresses. The bare path draws NovitaPage, and a tapped card
 * leads to the info-news child, whose code is fetched on the first visit. PopoverMenuNewsPage has
 * no route: NovitaPage hands its class to the popover controller and waits for the number it
 * closes with.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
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
import { IonList } from '../../../ionic/components/ion-list';
import { IonSpinner } from '../../../ionic/components/ion-spinner';
import { IonSearchbar } from '../../../ionic/components/ion-searchbar';
import { PopoverController } from '../../../ionic/providers/popover-controller';
import { ComponentsModule } from '../../../widgets/components.module';
import { NovitaPage } from './novita.page';
import { PopoverMenuNewsPage } from './popover-menu-news/popover-menu-news.page';

/**
 * NovitaPage builds its card links as '/novita/info-news/' plus post_id, so renaming this child
 * path means changing that string too; for post_id 12 the id parameter is "12".
 */
const routes: Routes = [
  { path: '', component: NovitaPage },
  { path: 'info-news/:id', loadChildren: () => import('./info-news/info-news.module').then((m) => m.InfoNewsPageModule) },
];

/**
 * Both declared components are non-standalone, so their templates know just the Ionic elements
 * imported here; the popover's list, items, icons and labels depend on this list as well.
 */
@NgModule({
  declarations: [NovitaPage, PopoverMenuNewsPage],
  imports: [
    IonButton,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonContent,
    IonFab,
    IonFabButton,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonSearchbar,
    IonSpinner,
    ComponentsModule,
    RouterModule.forChild(routes),
  ], // The news menu opens in a popover: its controller comes with the screen, not with the start-up bundle.
  providers: [PopoverController],
})
export class NovitaPageModule {}
