import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { DomandaFrequente } from '../../../core/data/models';
import { ServicesStore } from '../../../core/data/stores/services.store';
import { PaginaListaSemplice } from '../../../widgets/list/pagina-lista-semplice';

const CAMPI_RICERCA = ['titolo', '_dci_domanda_frequente_risposta'] as const;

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
    super(inject(ServicesStore).faq, CAMPI_RICERCA);
  }
}
