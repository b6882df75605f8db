import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DataService } from '../../../core/data/data.service';
import type { DomandaFrequente } from '../../../core/data/models';
import { EventsService } from '../../../core/events/events.service';
import { DebugLog } from '../../../core/utils/debug-log';
import { StatoLista } from '../../shared/list/stato-lista';

const CAMPI_RICERCA = ['titolo', '_dci_domanda_frequente_risposta'] as const;

/** The frequently asked questions, each opening to its answer, with a text search. */
@Component({
  selector: 'app-domande',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './domande.page.html',
  styleUrl: './domande.page.scss',
})
export class DomandePage implements OnInit {
  private readonly ds = inject(DataService);
  private readonly events = inject(EventsService);
  private readonly debug = inject(DebugLog);
  private readonly destroyRef = inject(DestroyRef);

  readonly lista = new StatoLista<DomandaFrequente>({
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
        if (message.key === this.events.KEY_LOAD_DOMANDE) this.caricaDati();
      });
    if (this.ds.caricatoDomande) this.caricaDati();
    else this.ds.loadDomandeFrequenti().catch((err: unknown) => this.debug.log('loadDomandeFrequenti: ' + String(err)));
  }

  caricaDati(): void {
    this.lista.costruisci(this.ds.DOMANDE_FREQUENTI, []);
    this.caricato.set(true);
  }

  searchData(event: Event): void {
    this.lista.searchData((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }
}
