import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { PagineCondiviseModule } from '../../../../widgets/pagine-condivise.module';
import { CategoriePage } from './categorie.page';

const routes: Routes = [
  { path: '', component: CategoriePage },
  { path: ':id', component: CategoriePage },
];

@NgModule({
  declarations: [CategoriePage],
  imports: [IonicModule, PagineCondiviseModule, RouterModule.forChild(routes)],
})
export class CategoriePageModule {}
