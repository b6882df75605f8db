import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionsService } from '../../../core/actions/actions.service';
import { DataService } from '../../../core/data/data.service';
import type { NumeroUtile } from '../../../core/data/models';
import { EventsService } from '../../../core/events/events.service';
import { DebugLog } from '../../../core/utils/debug-log';
import { StatoLista } from '../../shared/list/stato-lista';

const CAMPI_RICERCA = ['titolo', 'telefono'] as const;

/** The municipality's useful phone numbers, with a text search; a tap offers the call. */
@Component({
  selector: 'app-numeri-utili',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './numeri-utili.page.html',
  styleUrl: './numeri-utili.page.scss',
})
export class NumeriUtiliPage implements OnInit {
  private readonly ds = inject(DataService);
  private readonly events = inject(EventsService);
  private readonly actions = inject(ActionsService);
  private readonly debug = inject(DebugLog);
  private readonly destroyRef = inject(DestroyRef);

  readonly lista = new StatoLista<NumeroUtile>({
    campiRicerca: CAMPI_RICERCA,
    tipi: () => undefined,
    chunkSize: Number.POSITIVE_INFINITY,
  });
  readonly caricato = signal(false);

  ngOnInit(): void {
    this.events
      .getObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((message) => {
        if (message.key === this.events.KEY_LOAD_NUMERI_UTILI) this.caricaDati();
      });
    if (this.ds.caricatoNumeriUtili) this.caricaDati();
    else this.ds.loadNumeriUtili().catch((err: unknown) => this.debug.log('loadNumeriUtili: ' + String(err)));
  }

  caricaDati(): void {
    this.lista.costruisci(this.ds.NUMERI_UTILI, []);
    this.caricato.set(true);
  }

  searchData(event: Event): void {
    this.lista.searchData((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  chiama(numero: string | null | undefined): void {
    const testo = String(numero ?? '').trim();
    if (testo) void this.actions.chiama(testo);
  }
}
