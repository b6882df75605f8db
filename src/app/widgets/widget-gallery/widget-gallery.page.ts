/*
 * Feeds fixed sample records to the widgets in its template and keeps what they report back in
 * signals. Picking a day writes a text line into the events or waste signal, while the other
 * handlers replace the mark list, open the photo modal or navigate.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import type { GiornoCalendario } from '../calendario/calendar-grid';
import { GalleryModalService } from '../gallery-modal/gallery-modal.service';
import type { EventoCalendario } from '../models';
import * as campioni from './samples';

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
  readonly eventMarks = signal<EventoCalendario[]>(campioni.EVENT_MARKS);
  readonly eventsDay = signal('');
  readonly wasteDay = signal('');
  readonly withoutTopics = { argomenti: [] };
  readonly record = { argomenti: campioni.ARGOMENTI };

  describeSample(day: GiornoCalendario): string {
    // Months count from zero, so date 20, month 4, year 2026 reads 20/5/2026.
    return `${day.date}/${day.month + 1}/${day.year} (${day.hasEvent})`;
  }

  onEvents(day: GiornoCalendario): void {
    this.eventsDay.set(this.describeSample(day));
  }

  onWaste(day: GiornoCalendario): void {
    this.wasteDay.set(this.describeSample(day));
  }

  /** A host handing over a new mark list: one more event on the 20th. */
  addEvent(): void {
    // Builds a new array because a signal ignores a set to the same reference; pushing in place
    // would also alter the shared sample list. Repeated calls append duplicates.
    this.eventMarks.set([...this.eventMarks(), { year: 2026, month: 4, date: 20 }]);
  }

  openGallery(): void {
    void this.gallery.open(campioni.GALLERY_PHOTOS, 3);
  }

  openSingle(): void {
    void this.gallery.open(campioni.SINGLE_PHOTO);
  }

  zoomWithoutState(): void {
    // Passes no navigation state, so the target page opens without any photo data from here.
    void this.navCtrl.navigateForward('/galleria-zoom');
  }
}
