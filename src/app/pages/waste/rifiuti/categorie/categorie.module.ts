/*
 * Sets up the lazily loaded waste categories screen: it declares the page, gives its template the
 * Ionic elements and shared widgets, and registers the page's two routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonIcon } from '../../../../ionic/components/ion-icon';
import { IonAccordion } from '../../../../ionic/components/ion-accordion';
import { IonAccordionGroup } from '../../../../ionic/components/ion-accordion-group';
import { IonContent } from '../../../../ionic/components/ion-content';
import { IonItem } from '../../../../ionic/components/ion-item';
import { IonLabel } from '../../../../ionic/components/ion-label';
import { IonSpinner } from '../../../../ionic/components/ion-spinner';
import { ComponentsModule } from '../../../../widgets/components.module';
import { CategoriePage } from './categorie.page';

/**
 * Both paths show the same page, which reads the parameter `id` once, when it is created: the bare
 * path yields null and opens no section, while ":id" with 12 opens "categoria_12" if that category
 * is loaded. Renaming the parameter here would leave the page with null.
 */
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
    ComponentsModule,
    RouterModule.forChild(routes),
  ],
})
export class CategoriePageModule {}
