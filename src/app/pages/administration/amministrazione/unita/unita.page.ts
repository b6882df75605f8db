import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { ConfigService } from '../../../../core/config/config.service';
import { DataService } from '../../../../core/data/data.service';
import type { UnitaOrganizzativa } from '../../../../core/data/models';
import { EventsService } from '../../../../core/events/events.service';
import { DebugLog } from '../../../../core/utils/debug-log';
import { iconaAmministrazione } from '../icone';
import { tipoUnita } from '../tipi';
import { cercaUnita, unitaDelTipo } from './unita-lista';

/** The organisational units of one type, with a text search; each opens its detail. */
@Component({
  selector: 'app-unita',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './unita.page.html',
  styleUrl: '../lista-amministrazione.scss',
})
export class UnitaPage implements OnInit {
  private readonly ds = inject(DataService);
  private readonly events = inject(EventsService);
  private readonly config = inject(ConfigService);
  private readonly navCtrl = inject(NavController);
  private readonly debug = inject(DebugLog);
  private readonly destroyRef = inject(DestroyRef);

  readonly type = inject(ActivatedRoute).snapshot.paramMap.get('type') ?? '';
  readonly tipo = tipoUnita(this.type, this.config);
  readonly icona = iconaAmministrazione(this.tipo.unita_icon);

  readonly caricato = signal(false);
  readonly data = signal<readonly UnitaOrganizzativa[]>([]);
  readonly inputSearch = signal('');
  readonly data_filtered = computed(() => cercaUnita(this.data(), this.inputSearch()));

  readonly vuota = computed(() => this.data().length === 0);
  readonly vuotaRicerca = computed(() => !this.vuota() && this.data_filtered().length === 0 && this.inputSearch() !== '');
  readonly cards = computed(() =>
    this.data_filtered().map((u) => ({
      id: u.post_id,
      link: `/amministrazione/${this.type}/info-unita/${u.post_id}`,
      titolo: u.post_title,
      breve: u._dci_unita_organizzativa_descrizione_breve ?? '',
    })),
  );

  ngOnInit(): void {
    if (this.ds.caricatoUnita) this.caricaDati();
    else this.ds.loadUnitaOrganizzative().catch((err: unknown) => this.debug.log('loadUnitaOrganizzative: ' + String(err)));
    this.events
      .getObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((message) => {
        if (message.key === this.events.KEY_LOAD_UNITA) this.caricaDati();
      });
  }

  /** Rebuilds from the cache; the text still in the search bar stays applied. */
  caricaDati(): void {
    const inverti = this.tipo.unita_id === this.config.ID_STRUTTURA_POLITICA && this.config.REVERSE_ORGANI;
    this.data.set(unitaDelTipo(this.ds.UNITA_ORGANIZZATIVE, this.tipo.unita_id, this.ds.CAT_UNITA_ORGANIZZATIVE, inverti));
    this.caricato.set(true);
  }

  searchData(event: Event): void {
    this.inputSearch.set((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  apri(link: string): void {
    void this.navCtrl.navigateForward(link);
  }
}
