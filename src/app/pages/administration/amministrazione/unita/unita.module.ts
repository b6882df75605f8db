import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '../../../../ionic/components/ion-icon';
import { IonButton } from '../../../../ionic/components/ion-button';
import { IonCard } from '../../../../ionic/components/ion-card';
import { IonCardContent } from '../../../../ionic/components/ion-card-content';
import { IonCardHeader } from '../../../../ionic/components/ion-card-header';
import { IonContent } from '../../../../ionic/components/ion-content';
import { IonSpinner } from '../../../../ionic/components/ion-spinner';
import { IonSearchbar } from '../../../../ionic/components/ion-searchbar';
import { ComponentsModule } from '../../../../widgets/components.module';
import { UnitaPage } from './unita.page';
import { VirtualListComponent } from '../../../../widgets/list/virtual-list.component';

@NgModule({
  declarations: [UnitaPage],
  imports: [
    IonButton,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonContent,
    IonIcon,
    IonSearchbar,
    IonSpinner,
    ComponentsModule,
    VirtualListComponent,
    RouterModule.forChild([{ path: '', component: UnitaPage }]),
  ],
})
export class UnitaPageModule {}
