import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { PagineCondiviseModule } from '../../../../widgets/pagine-condivise.module';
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
  imports: [IonicModule, ScrollingModule, PagineCondiviseModule, RouterModule.forChild(routes)],
})
export class DocumentiEDatiPageModule {}
