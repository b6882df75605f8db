import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { ConfigService } from '../../../../core/config/config.service';
import { DataService } from '../../../../core/data/data.service';
import { EventsService } from '../../../../core/events/events.service';
import { DebugLog } from '../../../../core/utils/debug-log';
import { nomePersona } from '../../../../widgets/detail/righe';
import { tipoIncarico } from '../tipi';
import { cercaIncarichi, costruisciIncarichi, type IncaricoLista } from './incarichi-lista';

/** The roles of one kind with their start date and holders; the search looks in roles and names. */
@Component({
  selector: 'app-incarichi',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './incarichi.page.html',
  styleUrls: ['../lista-amministrazione.scss', './incarichi.page.scss'],
})
export class IncarichiPage implements OnInit {
  private readonly ds = inject(DataService);
  private readonly events = inject(EventsService);
  private readonly navCtrl = inject(NavController);
  private readonly debug = inject(DebugLog);
  private readonly destroyRef = inject(DestroyRef);

  readonly tipo = tipoIncarico(inject(ActivatedRoute).snapshot.paramMap.get('type'), inject(ConfigService));

  readonly caricato = signal(false);
  readonly data = signal<readonly IncaricoLista[]>([]);
  readonly inputSearch = signal('');
  readonly data_filtered = signal<readonly IncaricoLista[]>([]);

  readonly vuota = computed(() => this.data().length === 0);
  readonly vuotaRicerca = computed(() => !this.vuota() && this.data_filtered().length === 0 && this.inputSearch() !== '');
  readonly cards = computed(() =>
    this.data_filtered().map((incarico) => ({
      incarico,
      titolo: incarico.post_title,
      inizio: incarico.data_inizio_display ?? '',
      persone: (incarico.persone_filtered ?? []).map((p) => ({
        label: nomePersona(p),
        link: '/amministrazione/info-persona/' + p.post_id,
      })),
    })),
  );

  ngOnInit(): void {
    if (this.ds.caricatoIncarichi && this.ds.caricatoPersone) this.caricaDati();
    else {
      this.ds.loadIncarichi().catch((err: unknown) => this.debug.log('loadIncarichi: ' + String(err)));
      this.ds.loadPersonePubbliche().catch((err: unknown) => this.debug.log('loadPersonePubbliche: ' + String(err)));
    }
    this.events
      .getObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((message) => {
        if (message.key === this.events.KEY_LOAD_INCARICHI || message.key === this.events.KEY_LOAD_PERSONE) this.caricaDati();
      });
  }

  /** Rebuilds from the caches (roles may show before their holders arrive); the search text stays applied. */
  caricaDati(): void {
    const data = costruisciIncarichi(this.ds.INCARICHI, this.tipo.main_id, this.ds.CAT_INCARICHI, this.ds.PERSONE_PUBBLICHE);
    this.data.set(data);
    this.data_filtered.set(cercaIncarichi(data, this.inputSearch()));
    if (this.ds.caricatoIncarichi) this.caricato.set(true);
  }

  searchData(event: Event): void {
    this.inputSearch.set((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    this.data_filtered.set(cercaIncarichi(this.data(), this.inputSearch()));
  }

  apri(link: string): void {
    void this.navCtrl.navigateForward(link);
  }
}
