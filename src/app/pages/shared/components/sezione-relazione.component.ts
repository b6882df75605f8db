/*
 * Draws one block of a detail screen purely from its inputs, holding no state of its own and
 * starting no load. The `stato` it receives decides between the spinner and the link rows. The
 * `presente` flag is not read here, so leaving out the section of an unset relation is up to the
 * template that places it.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { StatoRelazione } from '../detail/dettaglio-record';

/** A related-records section of a detail screen: heading, then a spinner or one link row per record. */
@Component({
  selector: 'app-sezione-relazione',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="sezione-dettaglio" [id]="sezioneId()">
      <h2 class="titolo-sezione">{{ titolo() }}</h2>
      @if (intro()) {
        <p class="intro">{{ intro() }}</p>
      }
      @if (!stato().caricato) {
        <div class="attesa"><ion-spinner name="circles" color="primary" aria-label="Caricamento"></ion-spinner></div>
      } @else {
        <div class="righe">
          @for (riga of stato().righe; track $index) {
            <ion-item [routerLink]="riga.link" detail="true" button>
              <ion-icon [name]="icona()" slot="start" color="primary" aria-hidden="true"></ion-icon>
              <ion-label class="ion-text-wrap"><span [innerHTML]="riga.label | safeHtml"></span></ion-label>
            </ion-item>
          }
        </div>
      }
    </section>
  `,
  styleUrl: '../dettaglio.scss',
})
export class SezioneRelazioneComponent {
  readonly titolo = input.required<string>();
  readonly sezioneId = input.required<string>();
  readonly icona = input('arrow-forward');
  readonly intro = input('');
  /**
   * Pass a new object for each change: with a signal input and OnPush, editing the same object in
   * place does not redraw the rows.
   */
  readonly stato = input.required<StatoRelazione>();
}
