/*
 * Binds UnitaPage to its route and supplies the Ionic components, shared widgets and CDK virtual
 * scrolling that its template may use.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone/directives/proxies';
import { IonSearchbar } from '@ionic/angular/standalone/directives/searchbar';
import { IonBackButton } from '@ionic/angular/standalone/navigation/back-button';
import { SharedPagesModule } from '../../../../widgets/pagine-condivise.module';
import { UnitaPage } from './unita.page';

/**
 * The path is empty, so the type parameter UnitaPage reads must be declared by a parent route;
 * Angular passes a parent's parameters down to an empty-path child. UnitaPage is not standalone,
 * so it must be declared here.
 */
@NgModule({
  declarations: [UnitaPage],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonContent,
    IonHeader,
    IonIcon,
    IonMenuButton,
    IonSearchbar,
    IonSpinner,
    IonTitle,
    IonToolbar,
    SharedPagesModule,
    ScrollingModule,
    RouterModule.forChild([{ path: '', component: UnitaPage }]),
  ],
})
export class UnitaPageModule {}
