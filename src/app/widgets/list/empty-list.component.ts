/*
 * Draws a card with one icon and one line of text, both taken from inputs. The icon is hidden from
 * screen readers, so the text alone has to say why nothing is listed.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The one-line card of an empty list. */
@Component({
  selector: 'app-lista-vuota',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card class="lista-vuota">
      <ion-card-content>
        <ion-icon [name]="icona()" aria-hidden="true"></ion-icon>
        <p>{{ testo() }}</p>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    ion-card-content {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    ion-icon {
      font-size: 28px;
      flex: none;
      color: var(--ion-color-medium-shade, #7f8285);
    }
    p {
      margin: 0;
      color: var(--ion-text-color, #000);
    }
  `,
})
export class EmptyListComponent {
  /**
   * ListScreenComponent relies on this default when a category filter matches nothing.
   */
  readonly icona = input('close-circle');
  readonly testo = input.required<string>();
}
