import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { ActionsService } from '../../../core/actions/actions.service';
import type { Luogo } from '../../../core/data/models';
import { injectScreenSection } from '../../../core/data/stores/screen-section';
import { PlacesStore } from '../../../core/data/stores/places.store';
import { apriFiltroCategorie } from '../../../widgets/list/filtro-categorie';
import { ListState } from '../../../widgets/list/list-state';
import { openLists, retryFailed, screenStateSignal } from '../../../widgets/list/screen-state';
import { CAMPI_RICERCA_LUOGHI, luoghiSezione, nomiTipi, tipiOffertiSezione } from './luoghi-lista';

/** The places of the section that opened the list, all at once, with search and a type filter. */
@Component({
  selector: 'app-luoghi',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './luoghi.page.html',
  styleUrl: './luoghi.page.scss',
})
export class LuoghiPage {
  private readonly places = inject(PlacesStore);
  private readonly actions = inject(ActionsService);
  private readonly navCtrl = inject(NavController);

  private readonly screen = injectScreenSection();
  private readonly section = computed(() => this.screen.section());
  readonly titolo = computed(() => this.section()?.nome || 'Luoghi');

  // No paging: every matching place is listed.
  readonly lista = new ListState<Luogo>({
    records: computed(() => luoghiSezione(this.places.places.value().items, this.section() ?? {})),
    categories: computed(() => {
      const { items, categories } = this.places.places.value();
      return tipiOffertiSezione(items, categories, this.section() ?? {});
    }),
    searchFields: CAMPI_RICERCA_LUOGHI,
    types: (l) => l.tipi_luogo,
    pageSize: Number.POSITIVE_INFINITY,
  });

  private readonly lists = [this.places.places];
  readonly stato = screenStateSignal(this.lists, this.lista.hasRecords, this.screen.ready);

  readonly cards = computed(() =>
    this.lista.shown().map((l) => ({
      id: l.post_id,
      link: '/vivere-il-comune/luoghi/info-luogo/' + l.post_id,
      titolo: l.post_title,
      tipi: nomiTipi(l),
      breve: l._dci_luogo_descrizione_breve ?? '',
    })),
  );

  constructor() {
    openLists(this.lists, 'load');
  }

  riprova(): void {
    retryFailed(this.lists);
  }

  searchData(event: Event): void {
    this.lista.search((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  showFiltraCategorie(): void {
    void apriFiltroCategorie(this.actions, {
      header: 'Filtra luoghi',
      message: 'Mostra i luoghi corrispondenti alle seguenti categorie:',
      categorie: this.lista.offered(),
      selezionata: (c) => this.lista.isChosen(c),
      applica: (ids) => this.lista.applyFilter(ids),
      rimuovi: () => this.lista.clearFilter(),
    });
  }

  rimuoviFiltri(): void {
    this.lista.clearFilter();
  }

  apri(link: string): void {
    void this.navCtrl.navigateForward(link);
  }
}
