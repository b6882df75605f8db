/*
 * Packages the drop-off platform detail screen as a feature module and mounts its page at the
 * empty child path. The page is declared here because it is not standalone, so the Ionic and
 * shared components that its template uses have to come in through these imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '../../../ionic/components/ion-icon';
import { IonButton } from '../../../ionic/components/ion-button';
import { IonContent } from '../../../ionic/components/ion-content';
import { IonSegmentButton } from '../../../ionic/components/ion-segment-button';
import { IonSpinner } from '../../../ionic/components/ion-spinner';
import { IonToolbar } from '../../../ionic/components/ion-toolbar';
import { IonSegment } from '../../../ionic/components/ion-segment';
import { PageDescriptionModule } from '../../../widgets/descrizione-pagina/page-description.module';
import { PositionMapModule } from '../../../widgets/posizione-mappa/position-map.module';
import { ComponentsModule } from '../../../widgets/components.module';
import { InfoPiattaformaPage } from './info-piattaforma.page';

/**
 * The empty path adds no URL segment, and a child with an empty path inherits its parent's route
 * parameters.
 */
@NgModule({
  declarations: [InfoPiattaformaPage],
  imports: [
    IonButton,
    IonContent,
    IonIcon,
    IonSegment,
    IonSegmentButton,
    IonSpinner,
    IonToolbar,
    ComponentsModule,
    PageDescriptionModule,
    PositionMapModule,
    RouterModule.forChild([{ path: '', component: InfoPiattaformaPage }]),
  ],
})
export class InfoPiattaformaPageModule {}
