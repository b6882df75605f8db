/*
 * Routes the tab shell and its five child areas, and registers the icons the tab bar names. Each
 * child path is also a tab name in MainPage, so the two lists have to change together.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonIcon } from '../../ionic/components/ion-icon';
import { IonTabBar } from '../../ionic/components/ion-tab-bar';
import { IonTabButton } from '../../ionic/components/ion-tab-button';
import { IonTabs } from '../../ionic/navigation/tabs';
import { HomePageModule } from '../home/home.module';
import { MainPage } from './main.page';
import { addIcons } from 'ionicons/components';
import { calendar, home, newspaper, people } from 'ionicons/icons';

/**
 * pathMatch "full" limits the redirect to the bare address. An empty path matches as a prefix of
 * any URL, so without it "novita" would also be sent to "home".
 */
const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'home' },
  {
    path: '',
    component: MainPage,
    children: [
      {
        path: 'novita',
        loadChildren: () => import('../../pages/news-events-places/novita/novita.module').then((m) => m.NovitaPageModule),
      },
      {
        path: 'vivere-il-comune',
        loadChildren: () => import('../../pages/news-events-places/eventi/eventi.module').then((m) => m.EventiPageModule),
      },
      {
        path: 'home',
        // Home is imported statically and ships with the shell, so the first tab needs no further
        // download; its siblings load when first visited.
        loadChildren: () => HomePageModule,
      },
      {
        path: 'amministrazione',
        loadChildren: () =>
          import('../../pages/administration/amministrazione/amministrazione.module').then((m) => m.AmministrazionePageModule),
      },
      {
        path: 'servizi',
        loadChildren: () => import('../../pages/administration/servizi/servizi.module').then((m) => m.ServiziPageModule),
      },
    ],
  },
];

@NgModule({
  declarations: [MainPage],
  imports: [IonIcon, IonTabBar, IonTabButton, IonTabs, RouterModule.forChild(routes)],
})
export class MainPageModule {
  constructor() {
    // These are the icons used by name; the "servizi" tab draws its own file through src.
    addIcons({ calendar, home, newspaper, people });
  }
}
