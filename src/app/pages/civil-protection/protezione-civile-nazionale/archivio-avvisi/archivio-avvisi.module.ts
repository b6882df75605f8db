import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone/directives/proxies';
import { IonBackButton } from '@ionic/angular/standalone/navigation/back-button';
import { SharedPagesModule } from '../../../../widgets/pagine-condivise.module';
import { BulletinItemModule } from '../item-bollettino/item-bollettino.module';
import { ArchivioAvvisiPage } from './archivio-avvisi.page';

const routes: Routes = [{ path: '', component: ArchivioAvvisiPage }];

@NgModule({
  declarations: [ArchivioAvvisiPage],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonMenuButton,
    IonTitle,
    IonToolbar,
    SharedPagesModule,
    BulletinItemModule,
    RouterModule.forChild(routes),
  ],
})
export class ArchivioAvvisiPageModule {}
