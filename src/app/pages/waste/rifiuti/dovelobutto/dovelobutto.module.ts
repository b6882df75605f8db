/*
 * Sets up the lazily loaded waste dictionary screen: it declares the page with the search, list
 * and infinite scroll elements offered to its template, and puts it at the feature's own address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '../../../../ionic/components/ion-icon';
import { IonContent } from '../../../../ionic/components/ion-content';
import { IonInfiniteScroll } from '../../../../ionic/components/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '../../../../ionic/components/ion-infinite-scroll-content';
import { IonItem } from '../../../../ionic/components/ion-item';
import { IonLabel } from '../../../../ionic/components/ion-label';
import { IonList } from '../../../../ionic/components/ion-list';
import { IonSpinner } from '../../../../ionic/components/ion-spinner';
import { IonSearchbar } from '../../../../ionic/components/ion-searchbar';
import { ComponentsModule } from '../../../../widgets/components.module';
import { DovelobuttoPage } from './dovelobutto.page';

/**
 * The page looks up its last row as an `ion-item` directly inside an `ion-list` and waits for that
 * row's `hydrated` class before it measures the end of the list. With other elements in their
 * place the lookup finds no row, and the page measures without waiting.
 */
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
    ComponentsModule,
    RouterModule.forChild([{ path: '', component: DovelobuttoPage }]),
  ],
})
export class DovelobuttoPageModule {}
