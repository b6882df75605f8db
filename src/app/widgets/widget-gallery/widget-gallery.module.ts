import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '../../ionic/components/ion-button';
import { IonButtons } from '../../ionic/components/ion-buttons';
import { IonContent } from '../../ionic/components/ion-content';
import { IonHeader } from '../../ionic/components/ion-header';
import { IonTitle } from '../../ionic/components/ion-title';
import { IonToolbar } from '../../ionic/components/ion-toolbar';
import { CalendarioModule } from '../calendario/calendario.module';
import { DescrizionePaginaModule } from '../descrizione-pagina/descrizione-pagina.module';
import { GalleriaModule } from '../galleria/galleria.module';
import { ListArgomentiModule } from '../list-argomenti/list-argomenti.module';
import { MenuContenutiModule } from '../menu-contenuti/menu-contenuti.module';
import { PosizioneMappaModule } from '../posizione-mappa/posizione-mappa.module';
import { PuntoContattoModule } from '../punto-contatto/punto-contatto.module';
import { WidgetGalleryPage } from './widget-gallery.page';

@NgModule({
  declarations: [WidgetGalleryPage],
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    CalendarioModule,
    DescrizionePaginaModule,
    GalleriaModule,
    ListArgomentiModule,
    MenuContenutiModule,
    PosizioneMappaModule,
    PuntoContattoModule,
    RouterModule.forChild([{ path: '', component: WidgetGalleryPage }]),
  ],
})
export class WidgetGalleryPageModule {}
