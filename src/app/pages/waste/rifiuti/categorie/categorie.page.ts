import { ChangeDetectionStrategy, Component, ElementRef, Injector, afterNextRender, computed, effect, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { WasteStore } from '../../../../core/data/stores/waste.store';
import { openLists, retryLists, screenStateSignal } from '../../../../widgets/list/screen-state';
import { categoryEntry, openSection, sectionId } from './waste-categories';

/** The waste categories as an accordion; opened with a category id, that category is open and in view. */
@Component({
  selector: 'app-categorie-rifiuti',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './categorie.page.html',
  styleUrl: './categorie.page.scss',
})
export class CategoriePage {
  private readonly waste = inject(WasteStore);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);

  readonly id_categoria = inject(ActivatedRoute).snapshot.paramMap.get('id');
  private readonly lists = [this.waste.categories];
  readonly entries = computed(() => this.waste.categories.value().map(categoryEntry));
  readonly opened = computed(() => openSection(this.waste.categories.value(), this.id_categoria));
  readonly stato = screenStateSignal(
    this.lists,
    computed(() => this.entries().length > 0),
  );

  /** The screen was entered with an id and has not scrolled to it yet (by address, its list may still be on its way). */
  private readonly scrollPending = signal(this.id_categoria !== null);

  constructor() {
    openLists(this.lists, 'wait');
    effect(() => {
      if (!this.scrollPending() || this.entries().length === 0) return;
      afterNextRender(() => this.scrollToCategory(), { injector: this.injector });
    });
  }

  retry(): void {
    retryLists(this.lists);
  }

  ionViewDidEnter(): void {
    if (this.id_categoria !== null) this.scrollPending.set(true);
    this.scrollToCategory();
  }

  /**
   * Brings the header of the route's category to the top of the content. A screen opened by its
   * address is laid out a few frames after its list arrives: until the header has a size, try again
   * on the next frame (for about a second).
   */
  private scrollToCategory(frames = 60): void {
    if (!this.id_categoria || !this.scrollPending()) return;
    const header = this.host.nativeElement.querySelector<HTMLElement>('#' + CSS.escape(sectionId(this.id_categoria)));
    if (!header) return;
    if (header.getBoundingClientRect().height === 0) {
      if (frames > 0) requestAnimationFrame(() => this.scrollToCategory(frames - 1));
      return;
    }
    this.scrollPending.set(false);
    // The content's scroller lives inside the content element: the browser finds it from the header.
    header.scrollIntoView({ block: 'start' });
    // While the category's description unfolds, the list is too short to bring a header far down it
    // to the top: once it has unfolded, the header goes to the top again.
    const accordion = header.closest('ion-accordion');
    if (accordion) whenExpanded(accordion, () => header.scrollIntoView({ block: 'start' }));
  }
}

/** Runs `then` once the accordion has finished unfolding (for about a second at most). */
function whenExpanded(accordion: Element, then: () => void, frames = 60): void {
  if (accordion.classList.contains('accordion-expanded')) {
    then();
    return;
  }
  if (frames > 0) requestAnimationFrame(() => whenExpanded(accordion, then, frames - 1));
}
