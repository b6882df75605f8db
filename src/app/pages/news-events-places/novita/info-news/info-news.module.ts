import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import {
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonContent,
  IonFabButton,
  IonHeader,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone/directives/proxies';
import { IonBackButton } from '@ionic/angular/standalone/navigation/back-button';
import { DescrizionePaginaModule } from '../../../../widgets/descrizione-pagina/descrizione-pagina.module';
import { GalleriaModule } from '../../../../widgets/galleria/galleria.module';
import { ListArgomentiModule } from '../../../../widgets/list-argomenti/list-argomenti.module';
import { MenuContenutiModule } from '../../../../widgets/menu-contenuti/menu-contenuti.module';
import { PagineCondiviseModule } from '../../../../widgets/pagine-condivise.module';
import { InfoNewsPage } from './info-news.page';

@NgModule({
  declarations: [InfoNewsPage],
  imports: [
    IonBackButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonContent,
    IonFabButton,
    IonHeader,
    IonIcon,
    IonMenuButton,
    IonTitle,
    IonToolbar,
    PagineCondiviseModule,
    DescrizionePaginaModule,
    GalleriaModule,
    ListArgomentiModule,
    MenuContenutiModule,
    RouterModule.forChild([{ path: '', component: InfoNewsPage }]),
  ],
})
export class InfoNewsPageModule {}
