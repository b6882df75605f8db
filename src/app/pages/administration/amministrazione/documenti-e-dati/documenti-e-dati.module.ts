/*
 * Puts together the public documents screen: the list page sits at the empty path, and the detail
 * of one document at a child address whose module is loaded on demand. The imports supply the
 * components that the list page's template can use.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonIcon } from '../../../../ionic/components/ion-icon';
import { IonButton } from '../../../../ionic/components/ion-button';
import { IonButtons } from '../../../../ionic/components/ion-buttons';
import { IonCard } from '../../../../ionic/components/ion-card';
import { IonCardContent } from '../../../../ionic/components/ion-card-content';
import { IonCardHeader } from '../../../../ionic/components/ion-card-header';
import { IonContent } from '../../../../ionic/components/ion-content';
import { IonFab } from '../../../../ionic/components/ion-fab';
import { IonFabButton } from '../../../../ionic/components/ion-fab-button';
import { IonHeader } from '../../../../ionic/components/ion-header';
import { IonMenuButton } from '../../../../ionic/components/ion-menu-button';
import { IonSpinner } from '../../../../ionic/components/ion-spinner';
import { IonTitle } from '../../../../ionic/components/ion-title';
import { IonToolbar } from '../../../../ionic/components/ion-toolbar';
import { IonSearchbar } from '../../../../ionic/components/ion-searchbar';
import { IonBackButton } from '../../../../ionic/navigation/back-button';
import { SharedPagesModule } from '../../../../widgets/pagine-condivise.module';
import { DocumentiEDatiPage } from './documenti-e-dati.page';
import { VirtualListComponent } from '../../../../widgets/list/lista-virtuale.component';

/**
 * `documentCard` writes the full address of the detail by hand, so the path here and that text
 * must change together. For a document with `post_id` 42 the parent route consumes
 * `documenti-e-dati`, and `info-documento/42` is left to match here with `42` as the id.
 */
const routes: Routes = [
  { path: '', component: DocumentiEDatiPage },
  {
    path: 'info-documento/:id',
    loadChildren: () => import('./info-documento/info-documento.module').then((m) => m.InfoDocumentoPageModule),
  },
];

/**
 * The page is not standalone, so it must be declared in a module, and its template sees only what
 * that module imports. A new component in the template has to be added to this list or be exported
 * by a module already in it.
 */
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
    VirtualListComponent,
    RouterModule.forChild(routes),
  ],
})
export class DocumentiEDatiPageModule {}
