import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { PagineCondiviseModule } from '../../../widgets/pagine-condivise.module';
import { AllerteE015Page } from './allerte-e015.page';

const routes: Routes = [{ path: '', component: AllerteE015Page }];

@NgModule({
  declarations: [AllerteE015Page],
  imports: [IonicModule, PagineCondiviseModule, RouterModule.forChild(routes)],
})
export class AllerteE015PageModule {}
