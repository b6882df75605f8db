import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { ScreenState } from './screen-state';

/**
 * What a screen shows instead of its content while its lists are not there: a spinner while they
 * are read, or the failure message with "Riprova".
 */
@Component({
  selector: 'app-load-status',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (state() === 'failed') {
      <div class="errore" role="alert">
        <ion-icon name="cloud-offline" aria-hidden="true"></ion-icon>
        <p>{{ message() }}</p>
        <ion-button fill="outline" (click)="retry.emit()">
          <ion-icon slot="start" name="refresh" aria-hidden="true"></ion-icon>
          Riprova
        </ion-button>
      </div>
    } @else if (state() === 'loading') {
      <div class="attesa"><ion-spinner name="circles" color="primary" [attr.aria-label]="label()"></ion-spinner></div>
    }
  `,
  styles: `
    .errore {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      padding: 32px 16px;
      text-align: center;
      overflow-wrap: anywhere;
    }
    .errore ion-icon {
      font-size: 40px;
      color: var(--ion-color-medium-shade, #7f8285);
    }
    .errore p {
      margin: 0;
      color: var(--ion-text-color, #000);
    }
  `,
})
export class LoadStatusComponent {
  readonly state = input.required<ScreenState>();
  /** What the spinner says to a screen reader. */
  readonly label = input('Caricamento dei dati');
  readonly message = input('Non è stato possibile caricare i contenuti. Controlla la connessione a Internet e riprova.');
  readonly retry = output<void>();
}
