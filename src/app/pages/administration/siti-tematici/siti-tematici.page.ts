import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionsService } from '../../../core/actions/actions.service';
import { DataService } from '../../../core/data/data.service';
import type { SitoTematico } from '../../../core/data/models';
import { EventsService } from '../../../core/events/events.service';
import { DebugLog } from '../../../core/utils/debug-log';
import { StatoLista } from '../../shared/list/stato-lista';

const CAMPI_RICERCA = ['titolo', '_dci_sito_tematico_link', '_dci_sito_tematico_descrizione_breve'] as const;

/** The municipality's thematic web sites, with a text search; a tap opens the site in the browser. */
@Component({
  selector: 'app-siti-tematici',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './siti-tematici.page.html',
  styleUrl: './siti-tematici.page.scss',
})
export class SitiTematiciPage implements OnInit {
  private readonly ds = inject(DataService);
  private readonly events = inject(EventsService);
  private readonly actions = inject(ActionsService);
  private readonly debug = inject(DebugLog);
  private readonly destroyRef = inject(DestroyRef);

  readonly lista = new StatoLista<SitoTematico>({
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
        if (message.key === this.events.KEY_LOAD_SITI_TEMATICI) this.caricaDati();
      });
    if (this.ds.caricatoSitiTematici) this.caricaDati();
    else this.ds.loadSitiTematici().catch((err: unknown) => this.debug.log('loadSitiTematici: ' + String(err)));
  }

  caricaDati(): void {
    this.lista.costruisci(this.ds.SITI_TEMATICI, []);
    this.caricato.set(true);
  }

  searchData(event: Event): void {
    this.lista.searchData((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  openLink(url: string | null | undefined): void {
    if (url) void this.actions.openLink(url);
  }
}
