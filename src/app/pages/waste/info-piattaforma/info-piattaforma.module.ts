import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { DescrizionePaginaModule } from '../../../widgets/descrizione-pagina/descrizione-pagina.module';
import { PosizioneMappaModule } from '../../../widgets/posizione-mappa/posizione-mappa.module';
import { PagineCondiviseModule } from '../../../widgets/pagine-condivise.module';
import { InfoPiattaformaPage } from './info-piattaforma.page';

@NgModule({
  declarations: [InfoPiattaformaPage],
  imports: [
    IonicModule,
    PagineCondiviseModule,
    DescrizionePaginaModule,
    PosizioneMappaModule,
    RouterModule.forChild([{ path: '', component: InfoPiattaformaPage }]),
  ],
})
export class InfoPiattaformaPageModule {}
