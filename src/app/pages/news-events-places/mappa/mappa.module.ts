import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '../../../ionic/components/ion-icon';
import { IonContent } from '../../../ionic/components/ion-content';
import { IonFabButton } from '../../../ionic/components/ion-fab-button';
import { IonSpinner } from '../../../ionic/components/ion-spinner';
import { ComponentsModule } from '../../../widgets/components.module';
import { PlacesMapComponent } from './places-map.component';
import { MappaPage } from './mappa.page';

/** The places map; the map library and its clustering come in with this module only. */
@NgModule({
  declarations: [MappaPage, PlacesMapComponent],
  imports: [IonContent, IonFabButton, IonIcon, IonSpinner, ComponentsModule, RouterModule.forChild([{ path: '', component: MappaPage }])],
})
export class MappaPageModule {}
