import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActionsService } from '../../../core/actions/actions.service';
import type { NumeroUtile } from '../../../core/data/models';
import { ServicesStore } from '../../../core/data/stores/services.store';
import { PaginaListaSemplice } from '../../../widgets/list/pagina-lista-semplice';

const CAMPI_RICERCA = ['titolo', 'telefono'] as const;

/** The municipality's useful phone numbers, with a text search; a tap offers the call. */
@Component({
  selector: 'app-numeri-utili',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './numeri-utili.page.html',
  styleUrl: './numeri-utili.page.scss',
})
export class NumeriUtiliPage extends PaginaListaSemplice<NumeroUtile> {
  private readonly actions = inject(ActionsService);

  constructor() {
    super(inject(ServicesStore).usefulNumbers, CAMPI_RICERCA);
  }

  chiama(numero: string | null | undefined): void {
    const testo = String(numero ?? '').trim();
    if (testo) void this.actions.chiama(testo);
  }
}
