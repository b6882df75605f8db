import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import { DataService } from '../../../core/data/data.service';
import type { Argomento } from '../../../core/data/models';
import { EventsService } from '../../../core/events/events.service';
import { searchArray } from '../../../core/utils/search';

const CAMPI_RICERCA = ['name', 'description'] as const;

/** Every topic of the site; a tap opens the global search on that topic. */
@Component({
  selector: 'app-argomenti',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './argomenti.page.html',
  styleUrl: './argomenti.page.scss',
})
export class ArgomentiPage implements OnInit {
  private readonly ds = inject(DataService);
  private readonly events = inject(EventsService);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  readonly caricato = signal(this.ds.caricatoArgomenti);
  readonly data = signal<readonly Argomento[]>([]);
  readonly inputSearch = signal('');
  readonly data_filtered = computed(() => searchArray(this.data(), this.inputSearch(), CAMPI_RICERCA, false));
  readonly nessunRisultato = computed(
    () => this.caricato() && this.data().length > 0 && this.data_filtered().length === 0 && this.inputSearch() !== '',
  );

  ngOnInit(): void {
    this.caricaDati();
    this.events
      .getObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((message) => {
        if (message.key === this.events.KEY_LOAD_ARGOMENTI) {
          this.caricato.set(true);
          this.caricaDati();
        }
      });
  }

  /** All topics again, with the text still in the bar applied to them. */
  caricaDati(): void {
    this.data.set(this.ds.ARGOMENTI);
  }

  searchText(event: Event): void {
    this.inputSearch.set((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  searchArgomento(argomento: Argomento): void {
    void this.navCtrl.navigateForward('/ricerca-app', { state: { argomento } });
  }
}
