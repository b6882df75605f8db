/*
 * Shows one tappable row per attachment and passes the tapped row's address to ActionsService,
 * which does the opening. Rows are tracked by position, so two attachments with the same label or
 * address can stand side by side.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ActionsService } from '../../core/actions/actions.service';
import type { Attachment } from './detail-records';

/** The "Allegati" rows of a detail screen: a tap opens the file outside the app. */
@Component({
  selector: 'app-allegati',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="righe">
      @for (allegato of allegati(); track $index) {
        <ion-item button [detail]="false" (click)="apri(allegato)">
          <ion-icon name="attach" slot="start" color="primary" aria-hidden="true"></ion-icon>
          <ion-label class="ion-text-wrap">{{ allegato.label }}</ion-label>
        </ion-item>
      }
    </div>
  `,
})
export class AttachmentsComponent {
  private readonly actions = inject(ActionsService);
  /**
   * The default empty list renders no rows, just the empty container.
   */
  readonly allegati = input<readonly Attachment[]>([]);

  /**
   * The promise is not awaited: the row does not wait for the outcome.
   */
  apri(attachment: Attachment): void {
    void this.actions.openLink(attachment.url);
  }
}
