import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import type { GiornoCalendario } from '../calendario/calendar-grid';
import { GalleryModalService } from '../gallery-modal/gallery-modal.service';
import type { EventoCalendario } from '../models';
import * as campioni from './campioni';

/** Every widget with fixed sample data; reached only by the browser tests. */
@Component({
  selector: 'app-widget-gallery',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './widget-gallery.page.html',
  styleUrl: './widget-gallery.page.scss',
})
export class WidgetGalleryPage {
  private readonly gallery = inject(GalleryModalService);
  private readonly navCtrl = inject(NavController);

  readonly c = campioni;
  readonly marcheEventi = signal<EventoCalendario[]>(campioni.MARCHE_EVENTI);
  readonly giornoEventi = signal('');
  readonly giornoRifiuti = signal('');
  readonly senzaArgomenti = { argomenti: [] };
  readonly record = { argomenti: campioni.ARGOMENTI };

  descrivi(day: GiornoCalendario): string {
    return `${day.date}/${day.month + 1}/${day.year} (${day.hasEvent})`;
  }

  onEventi(day: GiornoCalendario): void {
    this.giornoEventi.set(this.descrivi(day));
  }

  onRifiuti(day: GiornoCalendario): void {
    this.giornoRifiuti.set(this.descrivi(day));
  }

  /** A host handing over a new mark list: one more event on the 20th. */
  aggiungiEvento(): void {
    this.marcheEventi.set([...this.marcheEventi(), { year: 2026, month: 4, date: 20 }]);
  }

  apriGalleria(): void {
    void this.gallery.apri(campioni.FOTO_GALLERIA, 3);
  }

  apriSingola(): void {
    void this.gallery.apri(campioni.FOTO_SINGOLA);
  }

  zoomSenzaStato(): void {
    void this.navCtrl.navigateForward('/galleria-zoom');
  }
}
