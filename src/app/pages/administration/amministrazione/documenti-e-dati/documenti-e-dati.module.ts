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
import { SharedPagesModule } from '../../../../widgets/pagine-condivise.module';
import { DocumentiEDatiPage } from './documenti-e-dati.page';

const routes: Routes = [
  { path: '', component: DocumentiEDatiPage },
  {
    path: 'info-documento/:id',
    loadChildren: () => import('./info-documento/info-documento.module').then((m) => m.InfoDocumentoPageModule),
  },
];

@NgModule({
  declarations: [DocumentiEDatiPage],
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
    SharedPagesModule,
    ScrollingModule,
    RouterModule.forChild(routes),
  ],
})
export class DocumentiEDatiPageModule {}
