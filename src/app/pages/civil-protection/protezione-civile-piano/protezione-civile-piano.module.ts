/*
 * Wires the emergency plan page to its route and to the widgets it imports. The emergency areas
 * screens hang below it as a separate child module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonIcon } from '../../../ionic/components/ion-icon';
import { IonButton } from '../../../ionic/components/ion-button';
import { IonContent } from '../../../ionic/components/ion-content';
import { IonSpinner } from '../../../ionic/components/ion-spinner';
import { IonSearchbar } from '../../../ionic/components/ion-searchbar';
import { ComponentsModule } from '../../../widgets/components.module';
import { ProtezioneCivilePianoPage } from './protezione-civile-piano.page';

/**
 * The dynamic import keeps the areas module in its own chunk, loaded when that path is first
 * visited; a static import of it would pull it into this one.
 */
const routes: Routes = [
  { path: '', component: ProtezioneCivilePianoPage },
  { path: 'aree-emergenza', loadChildren: () => import('./aree-emergenza/aree-emergenza.module').then((m) => m.AreeEmergenzaPageModule) },
];

@NgModule({
  declarations: [ProtezioneCivilePianoPage],
  imports: [IonButton, IonContent, IonIcon, IonSearchbar, IonSpinner, ComponentsModule, RouterModule.forChild(routes)],
})
export class ProtezioneCivilePianoPageModule {}
