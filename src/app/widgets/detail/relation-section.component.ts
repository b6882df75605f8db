/*
 * Renders one related section from the RelationState that DetailState computes, holding no state
 * of its own. Loading and failed show the heading even without rows, while ready with no rows
 * renders nothing at all, heading included; RELATION_ABSENT is such a value. Rows are links, and a
 * retry is only passed upward.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { RelationState } from './detail-state';

/**
 * A related-records section of a detail screen: heading, then a spinner, the failure message with
 * "Riprova", or one link row per record (none: the section shows nothing).
 */
@Component({
  selector: 'app-sezione-relazione',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (stato().state !== 'ready' || stato().rows.length > 0) {
      <section class="sezione-dettaglio" [appAncora]="sectionId()">
        <h2 class="titolo-sezione">{{ titolo() }}</h2>
        @if (introText()) {
          <p class="intro">{{ introText() }}</p>
        }
        @if (stato().state === 'loading') {
          <div class="attesa"><ion-spinner name="circles" color="primary" aria-label="Caricamento"></ion-spinner></div>
        } @else if (stato().state === 'failed') {
          <app-load-status state="failed" (retry)="retry.emit()"></app-load-status>
        } @else {
          <div class="righe">
            @for (row of stato().rows; track $index) {
              <ion-item [routerLink]="row.link" detail="true" button>
                <ion-icon [name]="icon()" slot="start" color="primary" aria-hidden="true"></ion-icon>
                <ion-label class="ion-text-wrap">{{ row.label }}</ion-label>
              </ion-item>
            }
          </div>
        }
      </section>
    }
  `,
  styleUrl: './dettaglio.scss',
})
export class RelationSectionComponent {
  readonly titolo = input.required<string>();
  readonly sectionId = input.required<string>();
  /**
   * One icon name shared by all rows of the section.
   */
  readonly icon = input('arrow-forward');
  /**
   * Left empty, no paragraph is rendered.
   */
  readonly introText = input('');
  readonly stato = input.required<RelationState>();
  /**
   * Carries no data: the parent has to start the new read, for example through DetailState.retry.
   */
  readonly retry = output<void>();
}
