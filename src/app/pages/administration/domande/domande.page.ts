import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { DomandaFrequente } from '../../../core/data/models';
import { PaginaListaSemplice, type SorgenteLista } from '../../shared/list/pagina-lista-semplice';

const CAMPI_RICERCA = ['titolo', '_dci_domanda_frequente_risposta'] as const;

const SORGENTE: SorgenteLista<DomandaFrequente> = {
  chiave: (events) => events.KEY_LOAD_DOMANDE,
  caricato: (ds) => ds.caricatoDomande,
  carica: (ds) => ds.loadDomandeFrequenti(),
  elenco: (ds) => ds.DOMANDE_FREQUENTI,
  nome: 'loadDomandeFrequenti',
};

/** The frequently asked questions, each opening to its answer, with a text search. */
@Component({
  selector: 'app-domande',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './domande.page.html',
  styleUrl: './domande.page.scss',
})
export class DomandePage extends PaginaListaSemplice<DomandaFrequente> {
  constructor() {
    super(SORGENTE, CAMPI_RICERCA);
  }
}
