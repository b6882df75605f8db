/*
 * Maps the module's own path to the national alerts page and one longer path to the bulletin
 * archive, and gives the page's template its components.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonIcon } from '../../../ionic/components/ion-icon';
import { IonButton } from '../../../ionic/components/ion-button';
import { IonCard } from '../../../ionic/components/ion-card';
import { IonCardContent } from '../../../ionic/components/ion-card-content';
import { IonContent } from '../../../ionic/components/ion-content';
import { IonItem } from '../../../ionic/components/ion-item';
import { IonLabel } from '../../../ionic/components/ion-label';
import { IonSpinner } from '../../../ionic/components/ion-spinner';
import { ComponentsModule } from '../../../widgets/components.module';
import { BulletinItemModule } from './item-bollettino/bulletin-item.module';
import { ProtezioneCivileNazionalePage } from './protezione-civile-nazionale.page';

const routes: Routes = [
  { path: '', component: ProtezioneCivileNazionalePage },
  {
    path: 'allerte/archivio-avvisi',
    // The archive module is fetched when its path is first opened; a static import would load it
    // together with this page.
    loadChildren: () => import('./archivio-avvisi/archivio-avvisi.module').then((m) => m.ArchivioAvvisiPageModule),
  },
];

/**
 * The page is not standalone, so it is declared here, and an element its template uses must come
 * from one of these imports.
 */
@NgModule({
  declarations: [ProtezioneCivileNazionalePage],
  imports: [
    IonButton,
    IonCard,
    IonCardContent,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonSpinner,
    ComponentsModule,
    BulletinItemModule,
    RouterModule.forChild(routes),
  ],
})
export class ProtezioneCivileNazionalePageModule {}
