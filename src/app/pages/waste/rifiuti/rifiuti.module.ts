/*
 * Sets up the waste section: a parent page with four child screens, each in a module of its own
 * that is fetched when its route is first needed. Entering the section without a child path leads
 * to the calendar.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonIcon } from '../../../ionic/components/ion-icon';
import { IonTabBar } from '../../../ionic/components/ion-tab-bar';
import { IonTabButton } from '../../../ionic/components/ion-tab-button';
import { IonTabs } from '../../../ionic/navigation/tabs';
import { RifiutiPage } from './rifiuti.page';
import { PageHeaderComponent } from '../../../widgets/page-header/page-header.component';

/**
 * The redirect needs `pathMatch: 'full'`: an empty path matches the start of every address, so by
 * prefix it would also catch "categorie" and the others before their own routes are tried.
 */
const routes: Routes = [
  {
    path: '',
    component: RifiutiPage,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'calendario' },
      {
        path: 'calendario',
        loadChildren: () => import('./calendario/calendario.module').then((m) => m.CalendarioPageModule),
      },
      {
        path: 'categorie',
        // This path matches as a prefix and the loaded module's routes take the rest, so
        // "categorie/12" reaches its ":id" route.
        loadChildren: () => import('./categorie/categorie.module').then((m) => m.CategoriePageModule),
      },
      {
        path: 'piattaforme',
        loadChildren: () => import('./piattaforme/piattaforme.module').then((m) => m.PiattaformePageModule),
      },
      {
        path: 'dovelobutto',
        loadChildren: () => import('./dovelobutto/dovelobutto.module').then((m) => m.DovelobuttoPageModule),
      },
    ],
  },
];

@NgModule({
  declarations: [RifiutiPage],
  imports: [PageHeaderComponent, IonIcon, IonTabBar, IonTabButton, IonTabs, RouterModule.forChild(routes)],
})
export class RifiutiPageModule {}
