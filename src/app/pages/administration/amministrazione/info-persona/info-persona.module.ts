import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { DescrizionePaginaModule } from '../../../../widgets/descrizione-pagina/descrizione-pagina.module';
import { GalleriaModule } from '../../../../widgets/galleria/galleria.module';
import { MenuContenutiModule } from '../../../../widgets/menu-contenuti/menu-contenuti.module';
import { PuntoContattoModule } from '../../../../widgets/punto-contatto/punto-contatto.module';
import { PagineCondiviseModule } from '../../../../widgets/pagine-condivise.module';
import { InfoPersonaPage } from './info-persona.page';

@NgModule({
  declarations: [InfoPersonaPage],
  imports: [
    IonicModule,
    PagineCondiviseModule,
    DescrizionePaginaModule,
    GalleriaModule,
    MenuContenutiModule,
    PuntoContattoModule,
    RouterModule.forChild([{ path: '', component: InfoPersonaPage }]),
  ],
})
export class InfoPersonaPageModule {}
