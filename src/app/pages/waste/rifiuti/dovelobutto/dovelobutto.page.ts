import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';
import { DataService } from '../../../../core/data/data.service';
import type { VoceRiciclabolario } from '../../../../core/data/models';
import { EventsService } from '../../../../core/events/events.service';
import { indiceRicerca, cercaVoci, type VoceCercabile } from './ricerca-voci';
import { RiempimentoProgressivo } from './riempimento';

/** The waste dictionary: where each item goes, filled in steps and searchable by words. */
@Component({
  selector: 'app-dovelobutto',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './dovelobutto.page.html',
  styleUrl: './dovelobutto.page.scss',
})
export class DovelobuttoPage implements OnInit {
  private readonly ds = inject(DataService);
  private readonly events = inject(EventsService);
  private readonly destroyRef = inject(DestroyRef);

  readonly caricato = signal(this.ds.caricatoDovelobutto);
  readonly dovelobutto = signal<readonly VoceRiciclabolario[]>([]);
  readonly dovelobutto_filtered = signal<readonly VoceRiciclabolario[]>([]);
  readonly inputSearchRifiuto = signal('');
  /** The end-of-list indicator has completed once and is gone. */
  readonly fineLista = signal(false);

  readonly vuoto = computed(() => this.dovelobutto().length === 0);
  readonly nessunRisultato = computed(() => !this.vuoto() && this.dovelobutto_filtered().length === 0 && this.inputSearchRifiuto() !== '');

  private readonly riempimento = new RiempimentoProgressivo<VoceRiciclabolario>((voci) => this.dovelobutto_filtered.set(voci));
  private indice: readonly VoceCercabile[] = [];

  ngOnInit(): void {
    this.destroyRef.onDestroy(() => this.riempimento.ferma());
    this.events
      .getObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((message) => {
        if (message.key !== this.events.KEY_LOAD_DOVELOBUTTO) return;
        this.caricato.set(true);
        this.caricaDati();
      });
    this.caricaDati();
  }

  /** Takes the dictionary again and fills the list; a search being shown is run on the new entries instead. */
  caricaDati(): void {
    const voci = this.ds.DOVE_LO_BUTTO;
    this.dovelobutto.set(voci);
    this.indice = indiceRicerca(voci);
    if (this.inputSearchRifiuto() !== '') this.cerca();
    else this.riempimento.avvia(voci);
  }

  searchRifiuto(event: Event): void {
    this.inputSearchRifiuto.set((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    this.cerca();
  }

  caricaAltri(event: InfiniteScrollCustomEvent): void {
    this.riempimento.alTermine(() => {
      void event.target.complete();
      this.fineLista.set(true);
    });
  }

  private cerca(): void {
    this.riempimento.ferma();
    this.dovelobutto_filtered.set(cercaVoci(this.indice, this.inputSearchRifiuto()));
  }
}
