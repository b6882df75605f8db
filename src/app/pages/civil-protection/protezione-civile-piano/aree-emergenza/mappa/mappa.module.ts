/*
 * Bundles the areas map page and its map component with the Ionic and shared widgets they import.
 * Its route is registered with forChild, so it joins the application's existing router instead of
 * setting up a second one.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonIcon } from '../../../../../ionic/components/ion-icon';
import { IonCard } from '../../../../../ionic/components/ion-card';
import { IonContent } from '../../../../../ionic/components/ion-content';
import { IonFab } from '../../../../../ionic/components/ion-fab';
import { IonFabButton } from '../../../../../ionic/components/ion-fab-button';
import { IonSpinner } from '../../../../../ionic/components/ion-spinner';
import { ComponentsModule } from '../../../../../widgets/components.module';
import { MappaAreeEmergenzaPage } from './mappa-aree-emergenza.page';
import { AreasMapComponent } from './areas-map.component';

/**
 * The empty path adds no segment, so the page appears at the URL where the parent route mounts
 * this module.
 */
const routes: Routes = [{ path: '', component: MappaAreeEmergenzaPage }];

/** The areas map screen with the map view it needs. */
@NgModule({
  declarations: [MappaAreeEmergenzaPage, AreasMapComponent],
  imports: [IonCard, IonContent, IonFab, IonFabButton, IonIcon, IonSpinner, ComponentsModule, RouterModule.forChild(routes)],
})
export class MappaPageModule {}
