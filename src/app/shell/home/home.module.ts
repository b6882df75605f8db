/*
 * Serves the home page at this module's empty child path and registers its two icon names when the
 * module is created.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HomePage } from './home.page';
import { addIcons } from 'ionicons/components';
import { notifications, search } from 'ionicons/icons';

@NgModule({
  imports: [HomePage, RouterModule.forChild([{ path: '', component: HomePage }])],
})
export class HomePageModule {
  constructor() {
    addIcons({ notifications, search });
  }
}
