import { ChangeDetectionStrategy, Component, computed, inject, linkedSignal, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { ConfigService } from '../../../../core/config/config.service';
import { AdministrationStore } from '../../../../core/data/stores/administration.store';
import { openListsWhenConfigured, retryLists, screenStateSignal } from '../../../../widgets/list/screen-state';
import { progressiveRows } from '../../../../widgets/list/progressive-rows';
import { readingMore } from '../../../../widgets/list/reading-more';
import { UNKNOWN_TYPE_TITLE, roleKind } from '../unit-types';
import { buildRoles, searchRoles, type RoleMatch } from './role-list';

/** Roles drawn at a time; "Carica altri incarichi" adds as many. */
export const ROLES_PAGE = 25;
/** Roles drawn in the task that shows them, and added in each later one. */
const ROLES_DRAWN_AT_ONCE = { first: 4, step: 4 };

/** The roles of one kind with their start date and holders; the search looks in roles and names. */
@Component({
  selector: 'app-incarichi',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './incarichi.page.html',
  styleUrls: ['../lista-amministrazione.scss', './incarichi.page.scss'],
})
export class IncarichiPage {
  private readonly administration = inject(AdministrationStore);
  private readonly navCtrl = inject(NavController);

  readonly tipo = roleKind(inject(ActivatedRoute).snapshot.paramMap.get('type'), inject(ConfigService));
  readonly title = this.tipo.title || UNKNOWN_TYPE_TITLE;
  private readonly known = this.tipo.main_id !== null;

  /** The roles of the kind with their holders; the people's map is made once per load of either list. */
  readonly data = computed(() => {
    const { items, categories } = this.administration.roles.value();
    return buildRoles(items, this.tipo.main_id, categories, this.administration.peopleById());
  });
  readonly inputSearch = signal('');
  readonly data_filtered = computed<RoleMatch[]>(() => searchRoles(this.data(), this.inputSearch()));

  /** Pages drawn beyond the first; back to none whenever the search changes, not when more roles are read. */
  private readonly morePages = linkedSignal<string, number>({ source: this.inputSearch, computation: () => 0 });
  readonly shown = computed(() => this.data_filtered().slice(0, (this.morePages() + 1) * ROLES_PAGE));
  readonly hasMore = computed(() => this.shown().length < this.data_filtered().length);
  /**
   * The roles drawn so far: the first at once, the rest of the page in the tasks after. Followed by
   * their rows, which stay the same objects while the same roles match, so that a key that finds the
   * same roles draws nothing again.
   */
  private readonly drawnRows = progressiveRows(
    computed(() => this.shown().map((match) => match.row)),
    {
      ...ROLES_DRAWN_AT_ONCE,
      reading: readingMore(
        [this.administration.roles, this.administration.people],
        computed(() => this.data().length > 0),
      ),
    },
  );
  readonly drawn = computed(() => this.shown().slice(0, this.drawnRows().length));
  /** Roles of the page still to be drawn: the list tells screen readers it is busy. */
  readonly drawing = computed(() => this.drawn().length < this.shown().length);

  readonly empty = computed(() => this.data().length === 0);
  readonly emptySearch = computed(() => !this.empty() && this.data_filtered().length === 0 && this.inputSearch().trim() !== '');

  /** The roles are waited for; the holders fill in when the people arrive. */
  private readonly roleLists = this.known ? [this.administration.roles] : [];
  private readonly lists = this.known ? [this.administration.roles, this.administration.people] : [];
  readonly stato = screenStateSignal(
    this.roleLists,
    computed(() => !this.empty()),
  );
  readonly peopleFailed = computed(() => this.known && this.administration.people.state() === 'failed');

  constructor() {
    openListsWhenConfigured(this.lists, 'load');
  }

  retry(): void {
    retryLists(this.lists);
  }

  searchData(event: Event): void {
    this.inputSearch.set((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  caricaAltri(): void {
    this.morePages.update((n) => n + 1);
  }

  open(id: unknown): void {
    void this.navCtrl.navigateForward('/amministrazione/info-persona/' + String(id));
  }
}
