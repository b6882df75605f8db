/*
 * Puts the useful-numbers screen at the empty child path, leaving the visible address to the route
 * that mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '../../../ionic/components/ion-icon';
import { IonCard } from '../../../ionic/components/ion-card';
import { IonCardContent } from '../../../ionic/components/ion-card-content';
import { IonCardHeader } from '../../../ionic/components/ion-card-header';
import { IonContent } from '../../../ionic/components/ion-content';
import { IonItem } from '../../../ionic/components/ion-item';
import { IonLabel } from '../../../ionic/components/ion-label';
import { ComponentsModule } from '../../../widgets/components.module';
import { NumeriUtiliPage } from './numeri-utili.page';

/**
 * The non-standalone page takes its template's components from these imports: a tag whose
 * component is dropped from the list is no longer known to the template.
 */
@NgModule({
  declarations: [NumeriUtiliPage],
  imports: [
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    ComponentsModule,
    RouterModule.forChild([{ path: '', component: NumeriUtiliPage }]),
  ],
})
export class NumeriUtiliPageModule {}
