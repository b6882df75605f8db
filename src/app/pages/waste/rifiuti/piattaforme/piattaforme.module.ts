import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonButton, IonCard, IonCardContent, IonCardHeader, IonContent, IonSpinner } from '@ionic/angular/standalone/directives/proxies';
import { SharedPagesModule } from '../../../../widgets/pagine-condivise.module';
import { PiattaformePage } from './piattaforme.page';

@NgModule({
  declarations: [PiattaformePage],
  imports: [
    IonButton,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonContent,
    IonIcon,
    IonSpinner,
    SharedPagesModule,
    RouterModule.forChild([{ path: '', component: PiattaformePage }]),
  ],
})
export class PiattaformePageModule {}
