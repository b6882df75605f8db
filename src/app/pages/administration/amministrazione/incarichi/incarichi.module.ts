/*
 * Declares the roles page and puts it at the empty child path, with Ionic and the shared widgets
 * open to its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { PagineCondiviseModule } from '../../../../widgets/pagine-condivise.module';
import { IncarichiPage } from './incarichi.page';

@NgModule({
  declarations: [IncarichiPage],
  imports: [IonicModule, PagineCondiviseModule, RouterModule.forChild([{ path: '', component: IncarichiPage }])],
})
export class IncarichiPageModule {}
