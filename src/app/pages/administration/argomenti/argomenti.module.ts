import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '../../../ionic/components/ion-icon';
import { IonContent } from '../../../ionic/components/ion-content';
import { IonItem } from '../../../ionic/components/ion-item';
import { IonLabel } from '../../../ionic/components/ion-label';
import { IonList } from '../../../ionic/components/ion-list';
import { ComponentsModule } from '../../../widgets/components.module';
import { ArgomentiPage } from './argomenti.page';

@NgModule({
  declarations: [ArgomentiPage],
  imports: [
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    ComponentsModule,
    RouterModule.forChild([{ path: '', component: ArgomentiPage }]),
  ],
})
export class ArgomentiPageModule {}
