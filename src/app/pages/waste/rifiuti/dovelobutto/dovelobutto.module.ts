import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import {
  IonContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
  IonSpinner,
} from '@ionic/angular/standalone/directives/proxies';
import { IonSearchbar } from '@ionic/angular/standalone/directives/searchbar';
import { SharedPagesModule } from '../../../../widgets/pagine-condivise.module';
import { DovelobuttoPage } from './dovelobutto.page';

@NgModule({
  declarations: [DovelobuttoPage],
  imports: [
    IonContent,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonLabel,
    IonList,
    IonSearchbar,
    IonSpinner,
    SharedPagesModule,
    RouterModule.forChild([{ path: '', component: DovelobuttoPage }]),
  ],
})
export class DovelobuttoPageModule {}
