import { ChangeDetectionStrategy, Component, OnInit, computed, input, signal } from '@angular/core';
import type { Evento, GiornoEvento } from '../../../../core/data/models';
import { campiRiga, type CampiRiga } from '../eventi-filtri';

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
  readonly campi = signal<CampiRiga | null>(null);
  readonly passato = computed(() => this.evento().passato === true);
  readonly posizione = computed(() => {
    const p = this.evento().posizione;
    return p !== undefined && p !== null && p !== '';
  });
  readonly allegati = computed(() => {
    const a = this.evento().allegati;
    return Array.isArray(a) && a.length > 0;
  });

  ngOnInit(): void {
    const evento = this.evento();
    const campi = campiRiga(evento);
    if (campi) Object.assign(evento, campi);
    this.campi.set(campi);
  }
}
