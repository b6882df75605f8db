import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  TemplateRef,
  afterNextRender,
  afterRenderEffect,
  computed,
  contentChild,
  inject,
  input,
  signal,
} from '@angular/core';
import {
  Virtualizer,
  elementScroll,
  measureElement,
  observeElementOffset,
  observeElementRect,
  type VirtualizerOptions,
} from '@tanstack/virtual-core';

/** A row's key. */
type Key = number | string | bigint;

/** What the row template receives: the item, and its place in the list. */
export interface VirtualRowContext<T> {
  readonly $implicit: T;
  readonly index: number;
}

/** A key for records that have no id of their own: a number per object, the same for as long as the object lives. */
export function objectKeys(): (record: object) => number {
  const keys = new WeakMap<object, number>();
  let next = 0;
  return (record) => {
    let key = keys.get(record);
    if (key === undefined) keys.set(record, (key = ++next));
    return key;
  };
}

/** Rows drawn beyond each edge of the screen, so that a quick flick finds them made. */
const OVERSCAN = 3;

/** Whether the element takes part in the layout now (a page Ionic keeps hidden in its stack does not). */
const laidOut = (element: Element): boolean => element.isConnected && element.getClientRects().length > 0;

/**
 * A list that scrolls inside its own element and draws only the rows on screen, each as tall as its
 * content: long titles and descriptions are shown whole. Every row is measured once drawn, and the
 * heights found are kept by the row's key, also while the list is searched and while its screen is
 * hidden under another one, so that coming back finds the same row at the same place. Each row
 * tells screen readers its position in the whole list.
 */
@Component({
  selector: 'app-lista-virtuale',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet],
  host: {
    class: 'ion-content-scroll-host',
    role: 'list',
    '[attr.aria-label]': 'label() || null',
  },
  template: `
    <div class="spazio" [style.height.px]="totalSize()">
      <div class="righe" [style.transform]="'translateY(' + offset() + 'px)'">
        @for (row of rows(); track row.key) {
          <div
            class="riga-virtuale"
            role="listitem"
            [attr.data-index]="row.index"
            [attr.aria-posinset]="row.index + 1"
            [attr.aria-setsize]="items().length"
          >
            <ng-container *ngTemplateOutlet="template(); context: { $implicit: row.item, index: row.index }"></ng-container>
          </div>
        }
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
      overflow-y: auto;
      overscroll-behavior: contain;
      contain: strict;
      /* The list keeps its own place: the browser must not move it to follow a row it redraws. */
      overflow-anchor: none;
    }
    .spazio {
      position: relative;
      width: 100%;
    }
    .righe {
      position: absolute;
      top: 0;
      left: 0;
      width: 100%;
    }
    /* A row holds its content's margins, so that its measured height is the room it takes. */
    .riga-virtuale {
      display: flow-root;
    }
  `,
})
export class VirtualListComponent<T> {
  /** The rows, in their order. */
  readonly items = input.required<readonly T[]>();
  /** A row's key, kept across searches and reloads (a record's id). */
  readonly itemKey = input.required<(item: T) => Key>();
  /** The height a row is taken to have until it is drawn, in pixels. */
  readonly estimatedHeight = input(160);
  /** Room under the last row (for a floating button), in pixels. */
  readonly endPadding = input(0);
  readonly label = input<string>();

  protected readonly template = contentChild.required<TemplateRef<VirtualRowContext<T>>>(TemplateRef);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** Moves on with every change the virtualizer reports (a scroll, a measured row, a new size). */
  private readonly changes = signal(0);
  private readonly virtualizer = new Virtualizer<HTMLElement, HTMLElement>(this.options([]));

  /** The items the virtualizer was last given. A list that changes (more pages read, a reload) stays where it is scrolled. */
  private given: readonly T[] | null = null;

  protected readonly rows = computed(() => {
    this.changes();
    const items = this.items();
    if (items !== this.given) {
      this.given = items;
      this.virtualizer.setOptions(this.options(items));
    }
    return this.virtualizer.getVirtualItems().map((v) => ({ key: v.key, index: v.index, start: v.start, item: items[v.index] }));
  });
  protected readonly offset = computed(() => this.rows()[0]?.start ?? 0);
  protected readonly totalSize = computed(() => {
    this.rows();
    return this.virtualizer.getTotalSize();
  });

  /** The row at the top of the screen, by key, and how far the list is scrolled into it. */
  private anchor: { key: Key; delta: number } | null = null;
  /** The list's screen is hidden (Ionic keeps it in its stack under a detail). */
  private hidden = false;

  constructor() {
    const host = this.host.nativeElement;
    let unmount: (() => void) | null = null;
    const noteAnchor = () => {
      if (this.hidden || !laidOut(host)) return;
      const item = this.virtualizer.getVirtualItemForOffset(host.scrollTop);
      this.anchor = item ? { key: item.key, delta: host.scrollTop - item.start } : null;
    };
    // Coming back to the screen finds the same row at the same place, whatever was measured meanwhile.
    const visibility = new ResizeObserver(([entry]) => {
      if (entry.contentRect.height === 0) {
        this.hidden = true;
      } else if (this.hidden) {
        this.hidden = false;
        this.restoreAnchor();
      }
    });
    afterNextRender(() => {
      unmount = this.virtualizer._didMount();
      this.virtualizer._willUpdate();
      host.addEventListener('scroll', noteAnchor, { passive: true });
      visibility.observe(host);
      this.changes.update((n) => n + 1);
    });
    inject(DestroyRef).onDestroy(() => {
      unmount?.();
      visibility.disconnect();
      host.removeEventListener('scroll', noteAnchor);
    });
    afterRenderEffect(() => {
      this.rows();
      for (const row of host.querySelectorAll<HTMLElement>(':scope > .spazio > .righe > .riga-virtuale')) {
        this.virtualizer.measureElement(row);
      }
    });
  }

  private restoreAnchor(): void {
    const anchor = this.anchor;
    if (!anchor) return;
    const key = this.itemKey();
    const index = this.items().findIndex((item) => key(item) === anchor.key);
    const start = index >= 0 ? this.virtualizer.measurementsCache[index]?.start : undefined;
    if (start === undefined) return;
    const offset = start + anchor.delta;
    if (Math.abs(this.host.nativeElement.scrollTop - offset) > 0.5) this.virtualizer.scrollToOffset(offset);
  }

  private options(items: readonly T[]): VirtualizerOptions<HTMLElement, HTMLElement> {
    const key = this.itemKey;
    return {
      count: items.length,
      getScrollElement: () => this.host.nativeElement,
      estimateSize: () => this.estimatedHeight(),
      getItemKey: (index) => key()(items[index]),
      overscan: OVERSCAN,
      paddingEnd: this.endPadding(),
      scrollToFn: elementScroll,
      // A screen hidden in the navigation stack has no size: its rows keep the heights they had,
      // and its range stays where the resident left it.
      observeElementRect: (instance, report) =>
        observeElementRect(instance, (rect) => {
          if (rect.height > 0 || rect.width > 0) report(rect);
        }),
      observeElementOffset: (instance, report) =>
        observeElementOffset(instance, (offset, scrolling) => {
          if (laidOut(this.host.nativeElement)) report(offset, scrolling);
        }),
      // A row always shows something: one measured with no height has not been laid out yet (its
      // card is still being set up). Taking that 0 would put every later row at the list's top and
      // make the list scroll itself down as they are measured.
      measureElement: (element, entry, instance) => {
        const height = laidOut(element) ? measureElement(element, entry, instance) : 0;
        if (height > 0) return height;
        const held = instance.measurementsCache[instance.indexFromElement(element)]?.size;
        return held ?? this.estimatedHeight();
      },
      onChange: () => this.changes.update((n) => n + 1),
    };
  }
}
