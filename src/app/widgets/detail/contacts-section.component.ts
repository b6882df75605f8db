/*
 * Renders the contact points of a record according to the state of their loading. While loading or
 * after a failure the section stays visible with its heading; once ready it disappears if there
 * are no points, so a heading never stands over an empty list. The component loads nothing itself
 * and reports a retry to its parent.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { PuntoContatto } from '../../core/data/models';
import type { RelationState } from './detail-state';

/** The contact points of a detail screen: a spinner, the failure message with "Riprova", or one card per point. */
@Component({
  selector: 'app-sezione-contatti',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (stato().present && (stato().state !== 'ready' || points().length > 0)) {
      <section class="sezione-dettaglio" [appAncora]="sectionId()">
        <h2 class="titolo-sezione">{{ titolo() }}</h2>
        @if (stato().state === 'loading') {
          <div class="attesa"><ion-spinner name="circles" color="primary" aria-label="Caricamento dei contatti"></ion-spinner></div>
        } @else if (stato().state === 'failed') {
          <app-load-status state="failed" (retry)="retry.emit()"></app-load-status>
        } @else {
          @for (point of points(); track $index) {
            <app-punto-contatto [item]="point"></app-punto-contatto>
          }
        }
      </section>
    }
  `,
  styleUrl: './dettaglio.scss',
})
export class ContactsSectionComponent {
  readonly stato = input.required<RelationState>();
  /**
   * Decides visibility only in the ready state; while loading or failed an empty list does not
   * hide the section.
   */
  readonly points = input.required<readonly PuntoContatto[]>();
  readonly titolo = input('Contatti');
  /**
   * Becomes the section's data-ancora value and the start of its id, as in "contatti-3".
   */
  readonly sectionId = input('contatti');
  readonly retry = output<void>();
}
