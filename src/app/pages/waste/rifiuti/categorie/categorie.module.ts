import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonAccordion, IonAccordionGroup, IonContent, IonItem, IonLabel, IonSpinner } from '@ionic/angular/standalone/directives/proxies';
import { SharedPagesModule } from '../../../../widgets/pagine-condivise.module';
import { CategoriePage } from './categorie.page';

const routes: Routes = [
  { path: '', component: CategoriePage },
  { path: ':id', component: CategoriePage },
];

@NgModule({
  declarations: [CategoriePage],
  imports: [
    IonAccordion,
    IonAccordionGroup,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonSpinner,
    SharedPagesModule,
    RouterModule.forChild(routes),
  ],
})
export class CategoriePageModule {}
