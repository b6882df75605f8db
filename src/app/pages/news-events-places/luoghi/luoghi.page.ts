import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import { ActionsService } from '../../../core/actions/actions.service';
import { DataService } from '../../../core/data/data.service';
import type { Luogo } from '../../../core/data/models';
import { EventsService } from '../../../core/events/events.service';
import { DebugLog } from '../../../core/utils/debug-log';
import { apriFiltroCategorie } from '../../shared/list/filtro-categorie';
import { StatoLista } from '../../shared/list/stato-lista';
import { CAMPI_RICERCA_LUOGHI, luoghiSezione, nomiTipi, tipiOffertiSezione } from './luoghi-lista';

/** The places of the section that opened the list, all at once, with search and a type filter. */
@Component({
  selector: 'app-luoghi',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './luoghi.page.html',
  styleUrl: './luoghi.page.scss',
})
export class LuoghiPage implements OnInit {
  private readonly ds = inject(DataService);
  private readonly events = inject(EventsService);
  private readonly actions = inject(ActionsService);
  private readonly navCtrl = inject(NavController);
  private readonly debug = inject(DebugLog);
  private readonly destroyRef = inject(DestroyRef);

  readonly sezione = this.ds.SEZIONE;
  readonly titolo = this.sezione.nome ? this.sezione.nome : 'Luoghi';
  // No paging: every matching place is listed.
  readonly lista = new StatoLista<Luogo>({ campiRicerca: CAMPI_RICERCA_LUOGHI, tipi: (l) => l.tipi_luogo, chunkSize: Infinity });
  readonly caricato = signal(false);

  readonly cards = computed(() =>
    this.lista.schermo().map((l) => ({
      id: l.post_id,
      link: '/vivere-il-comune/luoghi/info-luogo/' + l.post_id,
      titolo: l.post_title,
      tipi: nomiTipi(l),
      breve: l._dci_luogo_descrizione_breve ?? '',
    })),
  );

  ngOnInit(): void {
    this.events
      .getObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((message) => {
        if (message.key === this.events.KEY_LOAD_LUOGHI) this.caricaDati();
      });
    if (this.ds.caricatoLuoghi) this.caricaDati();
    else this.ds.loadLuoghi().catch((err: unknown) => this.debug.log('loadLuoghi: ' + String(err)));
  }

  caricaDati(): void {
    this.lista.costruisci(
      luoghiSezione(this.ds.LUOGHI, this.sezione),
      tipiOffertiSezione(this.ds.LUOGHI, this.ds.CAT_LUOGHI, this.sezione),
    );
    this.caricato.set(true);
  }

  searchData(event: Event): void {
    this.lista.searchData((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  showFiltraCategorie(): void {
    void apriFiltroCategorie(this.actions, {
      header: 'Filtra luoghi',
      message: 'Mostra i luoghi corrispondenti alle seguenti categorie:',
      categorie: this.lista.categorie(),
      selezionata: (c) => this.lista.selezionata(c),
      applica: (ids) => this.lista.filtra(ids),
      rimuovi: () => this.lista.rimuoviFiltri(),
    });
  }

  rimuoviFiltri(): void {
    this.lista.rimuoviFiltri();
  }

  apri(link: string): void {
    void this.navCtrl.navigateForward(link);
  }
}
