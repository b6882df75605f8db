import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { DetailView } from './detail-state';

/**
 * The body of a detail screen, inside its content, by the view of its `DetailState`: the record (the
 * screen's own markup, projected), the "not available" text, the failure message with "Riprova", or
 * the skeleton while the record is on its way.
 */
@Component({
  selector: 'app-detail-screen',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @switch (view()) {
      @case ('ready') {
        <ng-content></ng-content>
      }
      @case ('missing') {
        <app-lista-vuota [icona]="missingIcon()" [testo]="missingText()"></app-lista-vuota>
      }
      @case ('failed') {
        <app-load-status state="failed" (retry)="retry.emit()"></app-load-status>
      }
      @default {
        <app-skeleton-dettaglio></app-skeleton-dettaglio>
      }
    }
  `,
})
export class DetailScreenComponent {
  readonly view = input.required<DetailView>();
  /** The text shown when the list has no record of this id, and its icon. */
  readonly missingText = input.required<string>();
  readonly missingIcon = input('close-circle');
  readonly retry = output<void>();
}
