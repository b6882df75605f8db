import { ChangeDetectionStrategy, Component, input, output, type Signal } from '@angular/core';
import type { ScreenState } from './screen-state';

/** What the list frame reads and asks of a screen's list (`ListState` is one). */
export interface ListView {
  readonly empty: Signal<boolean>;
  readonly emptySearch: Signal<boolean>;
  readonly hasMore: Signal<boolean>;
  readonly query: Signal<string>;
  /** Set when the list has a category filter. */
  readonly filterActive?: Signal<boolean>;
  readonly filteredCount?: Signal<number>;
  readonly emptyFilter?: Signal<boolean>;
  search(text: string | null | undefined): void;
  showMore(): void;
}

/**
 * The body of a list screen, inside its content: the load status until the list is there, then the
 * screen's introduction (marked `listIntro`), the filter chip, the search, the empty texts, the
 * screen's own rows (projected) and "load more".
 * The frame's elements are the host's children, so a screen can lay them out as a column.
 */
@Component({
  selector: 'app-list-screen',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (state() !== 'ready') {
      <app-load-status [state]="state()" [label]="loadingLabel()" (retry)="retry.emit()"></app-load-status>
    } @else {
      <ng-content select="[listIntro]"></ng-content>
      @if (!chipBelowSearch()) {
        <ng-container [ngTemplateOutlet]="chip"></ng-container>
      }
      @if (!list().empty()) {
        <ion-searchbar
          [placeholder]="searchPlaceholder()"
          [attr.aria-label]="searchLabel()"
          [value]="list().query()"
          (ionInput)="search($event)"
        ></ion-searchbar>
      }
      @if (chipBelowSearch()) {
        <ng-container [ngTemplateOutlet]="chip"></ng-container>
      }
      @if (list().emptySearch()) {
        <app-lista-vuota [icona]="noMatchIcon()" testo="Nessuna informazione corrispondente al testo di ricerca"></app-lista-vuota>
      }
      @if (list().emptyFilter?.()) {
        <app-lista-vuota testo="Nessuna informazione corrispondente alle categorie selezionate"></app-lista-vuota>
      }
      @if (list().empty()) {
        <app-lista-vuota [icona]="emptyIcon()" [testo]="emptyText()"></app-lista-vuota>
      }
      <ng-content></ng-content>
      @if (moreLabel() && list().hasMore()) {
        <div class="altri">
          <ion-button fill="clear" (click)="list().showMore()">
            <ion-icon slot="start" name="refresh-circle" aria-hidden="true"></ion-icon>
            {{ moreLabel() }}
          </ion-button>
        </div>
      }
    }
    <ng-template #chip>
      @if (list().filterActive?.()) {
        <app-chip-filtri [count]="list().filteredCount?.() ?? 0" (open)="openFilter.emit()" (remove)="clearFilter.emit()"></app-chip-filtri>
      }
    </ng-template>
  `,
  styles: `
    .altri {
      display: flex;
      justify-content: center;
      padding: 8px 0 24px;
    }
  `,
})
export class ListScreenComponent {
  readonly state = input.required<ScreenState>();
  readonly list = input.required<ListView>();
  /** What the spinner says to a screen reader. */
  readonly loadingLabel = input.required<string>();
  /** The search field's name for a screen reader ("Cerca tra i numeri"). */
  readonly searchLabel = input.required<string>();
  readonly searchPlaceholder = input('Cerca');
  /** The filter chip under the search bar rather than above it. */
  readonly chipBelowSearch = input(false);
  /** The text of a list with nothing in it, and its icon. */
  readonly emptyText = input.required<string>();
  readonly emptyIcon = input('close-circle');
  /** The icon of the text shown when the search matches nothing. */
  readonly noMatchIcon = input('close-circle');
  /** The label of the button that draws more rows; without it the screen draws its rows itself. */
  readonly moreLabel = input('');
  readonly retry = output<void>();
  /** The filter chip was tapped: the screen opens its filter. */
  readonly openFilter = output<void>();
  /** The filter chip's close icon was tapped. */
  readonly clearFilter = output<void>();

  search(event: Event): void {
    this.list().search((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }
}
