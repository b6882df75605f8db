import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActionsService } from '../../../core/actions/actions.service';
import type { SitoTematico } from '../../../core/data/models';
import { PaginaListaSemplice, type SorgenteLista } from '../../shared/list/pagina-lista-semplice';

const CAMPI_RICERCA = ['titolo', '_dci_sito_tematico_link', '_dci_sito_tematico_descrizione_breve'] as const;

const SORGENTE: SorgenteLista<SitoTematico> = {
  chiave: (events) => events.KEY_LOAD_SITI_TEMATICI,
  caricato: (ds) => ds.caricatoSitiTematici,
  carica: (ds) => ds.loadSitiTematici(),
  elenco: (ds) => ds.SITI_TEMATICI,
  nome: 'loadSitiTematici',
};

/** The municipality's thematic web sites, with a text search; a tap opens the site in the browser. */
@Component({
  selector: 'app-siti-tematici',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './siti-tematici.page.html',
  styleUrl: './siti-tematici.page.scss',
})
export class SitiTematiciPage extends PaginaListaSemplice<SitoTematico> {
  private readonly actions = inject(ActionsService);

  constructor() {
    super(SORGENTE, CAMPI_RICERCA);
  }

  openLink(url: string | null | undefined): void {
    if (url) void this.actions.openLink(url);
  }
}
