/*
 * Shows the number of active filters and turns taps into two outputs, keeping no state of its own.
 * The remove button sits beside the chip, not inside it, so its click does not bubble into the
 * chip and emit both. ListScreenComponent draws it only while filterActive is true and passes both
 * outputs on to its screen.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The chip over a filtered list: a tap reopens the filter, its close icon removes the filter. */
@Component({
  selector: 'app-chip-filtri',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="chip-filtri">
      <ion-chip
        outline="true"
        (click)="open.emit()"
        role="button"
        tabindex="0"
        (keydown.enter)="open.emit()"
        [attr.aria-label]="'Filtri attivi: ' + count() + '. Modifica filtri'"
      >
        <ion-icon name="funnel" color="secondary" aria-hidden="true"></ion-icon>
        <ion-label>Filtri attivi: {{ count() }}</ion-label>
      </ion-chip>
      <ion-button fill="clear" size="small" color="dark" aria-label="Rimuovi filtri" (click)="remove.emit()">
        <ion-icon slot="icon-only" name="close-circle" aria-hidden="true"></ion-icon>
      </ion-button>
    </div>
  `,
  styles: `
    .chip-filtri {
      position: sticky;
      top: 0;
      z-index: 5;
      display: flex;
      align-items: center;
      justify-content: center;
      background: var(--ion-background-color, #fff);
    }
    ion-chip {
      --color: var(--ion-text-color, #000);
    }
  `,
})
export class FilterChipComponent {
  readonly count = input(0);
  /**
   * Emitted by a click, or by Enter on the focused chip.
   */
  readonly open = output<void>();
  readonly remove = output<void>();
}
