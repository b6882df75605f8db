/*
 * Binds the archive screen to the empty child path and gathers the Ionic parts, shared widgets and
 * bulletin card that its template may use.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonIcon } from '../../../../ionic/components/ion-icon';
import { IonButton } from '../../../../ionic/components/ion-button';
import { IonContent } from '../../../../ionic/components/ion-content';
import { IonItem } from '../../../../ionic/components/ion-item';
import { IonLabel } from '../../../../ionic/components/ion-label';
import { ComponentsModule } from '../../../../widgets/components.module';
import { BulletinItemModule } from '../item-bollettino/bulletin-item.module';
import { ArchivioAvvisiPage } from './archivio-avvisi.page';

/**
 * The empty path adds no segment, so the screen's address comes from wherever these routes are
 * mounted.
 */
const routes: Routes = [{ path: '', component: ArchivioAvvisiPage }];

/**
 * The page is not standalone, so what its template can use is decided by these imports.
 */
@NgModule({
  declarations: [ArchivioAvvisiPage],
  imports: [IonButton, IonContent, IonIcon, IonItem, IonLabel, ComponentsModule, BulletinItemModule, RouterModule.forChild(routes)],
})
export class ArchivioAvvisiPageModule {}
