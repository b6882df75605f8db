/*
 * Puts the global search screen at the empty child path and registers its icons by name. The
 * result groups refer to icons by those names, so a new group with an `icon` needs its drawing
 * added here too.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { addIcons } from 'ionicons/components';
import {
  briefcaseOutline,
  calendar,
  document as documentIcon,
  location as locationIcon,
  newspaper,
  person,
  refreshCircle,
  search,
  trash,
} from 'ionicons/icons';
import { IonIcon } from '../../../ionic/components/ion-icon';
import { IonAccordion } from '../../../ionic/components/ion-accordion';
import { IonAccordionGroup } from '../../../ionic/components/ion-accordion-group';
import { IonButton } from '../../../ionic/components/ion-button';
import { IonCard } from '../../../ionic/components/ion-card';
import { IonCardContent } from '../../../ionic/components/ion-card-content';
import { IonContent } from '../../../ionic/components/ion-content';
import { IonItem } from '../../../ionic/components/ion-item';
import { IonLabel } from '../../../ionic/components/ion-label';
import { IonList } from '../../../ionic/components/ion-list';
import { IonSpinner } from '../../../ionic/components/ion-spinner';
import { IonSearchbar } from '../../../ionic/components/ion-searchbar';
import { ComponentsModule } from '../../../widgets/components.module';
import { RicercaAppPage } from './ricerca-app.page';

/**
 * `RicercaAppPage` is not standalone, so its template relies on these imports.
 */
@NgModule({
  declarations: [RicercaAppPage],
  imports: [
    IonAccordion,
    IonAccordionGroup,
    IonButton,
    IonCard,
    IonCardContent,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonSearchbar,
    IonSpinner,
    ComponentsModule,
    RouterModule.forChild([{ path: '', component: RicercaAppPage }]),
  ],
})
export class RicercaAppPageModule {
  /**
   * Runs when Angular creates the module, before the page is drawn. `document` and `location` are
   * imported under other names to keep the browser globals visible, but registered under the names
   * the groups use; `briefcaseOutline` also answers to "briefcase-outline". The services group
   * draws from `src` and needs no entry.
   */
  constructor() {
    // The icons of the result groups come with the screen's code: the first results draw without a request for each.
    addIcons({
      briefcaseOutline,
      calendar,
      document: documentIcon,
      location: locationIcon,
      newspaper,
      person,
      refreshCircle,
      search,
      trash,
    });
  }
}
