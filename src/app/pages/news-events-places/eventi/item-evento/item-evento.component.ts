/*
 * Draws one row of an event list from the `evento` input, for a whole event or a single day of
 * one. Title, image and marks are computed from that input, while the dates are worked out once in
 * `ngOnInit` and kept in `fields`. The same dates are also written on the event object, which the
 * row shares with its parent.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, input, signal } from '@angular/core';
import type { Evento, GiornoEvento } from '../../../../core/data/models';
import { recordText, safeImageUrl } from '../../../../core/text';
import { PLACEHOLDER_IMAGE } from '../../../../widgets/detail/detail-image.component';
import { rowDates, type RowDates } from '../event-filters';

/** One event row: image or icon, start (and end) day, title and marks for place and attachments. */
@Component({
  selector: 'app-item-evento',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './item-evento.component.html',
  styleUrl: './item-evento.component.scss',
})
export class ItemEventoComponent implements OnInit {
  readonly evento = input.required<Evento | GiornoEvento>();
  readonly fields = signal<RowDates | null>(null);
  readonly passato = computed(() => this.evento().passato === true);
  readonly titolo = computed(() => recordText(this.evento(), 'titolo').plain);
  private readonly imageFailed = signal(false);
  /** The event's image (the placeholder for an address an image may not load); empty without one. */
  readonly image = computed(() => {
    const url = this.evento()._dci_evento_immagine;
    if (!url) return '';
    // Both an address refused by `safeImageUrl` and a failed load lead to the placeholder. If the
    // placeholder fails too, the value stays the same, so there is no endless reloading.
    return this.imageFailed() ? PLACEHOLDER_IMAGE : (safeImageUrl(url) ?? PLACEHOLDER_IMAGE);
  });
  readonly posizione = computed(() => {
    const p = this.evento().posizione;
    return p !== undefined && p !== null && p !== '';
  });
  readonly allegati = computed(() => {
    const a = this.evento().allegati;
    return Array.isArray(a) && a.length > 0;
  });

  /**
   * A required input cannot be read in the constructor, so the dates wait for this hook.
   * `Object.assign` changes the event in place and signals do not notice that; the template is
   * told through `fields`, which is null when `rowDates` gives nothing.
   */
  ngOnInit(): void {
    const evento = this.evento();
    const fields = rowDates(evento);
    if (fields) Object.assign(evento, fields);
    this.fields.set(fields);
  }

  imageError(): void {
    this.imageFailed.set(true);
  }
}
