/*
 * Packages the thematic sites screen with the Ionic components and shared widgets available to its
 * template, and makes it the module's only route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import {
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonMenuButton,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone/directives/proxies';
import { IonSearchbar } from '@ionic/angular/standalone/directives/searchbar';
import { IonBackButton } from '@ionic/angular/standalone/navigation/back-button';
import { PagineCondiviseModule } from '../../../widgets/pagine-condivise.module';
import { SitiTematiciPage } from './siti-tematici.page';

/**
 * The page is declared with `standalone: false`, so its template can use only what is imported
 * here: a new tag needs its component added to `imports`, or the template no longer compiles. The
 * empty path leaves the address to the parent route.
 */
@NgModule({
  declarations: [SitiTematiciPage],
  imports: [
    IonBackButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonMenuButton,
    IonSearchbar,
    IonSpinner,
    IonTitle,
    IonToolbar,
    PagineCondiviseModule,
    RouterModule.forChild([{ path: '', component: SitiTematiciPage }]),
  ],
})
export class SitiTematiciPageModule {}
