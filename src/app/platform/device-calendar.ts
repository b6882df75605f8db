import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { CapacitorCalendarPlugin, CalendarPermissionScope } from '@ebarooni/capacitor-calendar';
import { buildIcs, icsFileName, type CalendarEntry } from './device-calendar-ics';

export type { CalendarEntry } from './device-calendar-ics';

/** One calendar of the device. */
export interface DeviceCalendarInfo {
  id: string;
  name: string;
}

/** A new entry and the calendar that receives it. */
export interface NewCalendarEvent extends CalendarEntry {
  calendarId: string;
}

/**
 * The device's calendars: read and write permission, the list of calendars, and the creation of an
 * entry. On a phone through the calendar plugin; in a browser the entry is offered as a calendar
 * file to download.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeDeviceCalendar(calendarPlugin) : new BrowserDeviceCalendar()),
})
export abstract class DeviceCalendar {
  abstract hasReadWritePermission(): Promise<boolean>;
  abstract requestReadWritePermission(): Promise<void>;
  abstract listCalendars(): Promise<DeviceCalendarInfo[]>;
  /** Fails when the entry could not be created. */
  abstract createEvent(event: NewCalendarEvent): Promise<void>;
}

/** What the app uses of the calendar plugin. */
export interface CalendarPlugin {
  plugin: Pick<CapacitorCalendarPlugin, 'checkPermission' | 'requestFullCalendarAccess' | 'listCalendars' | 'createEvent'>;
  scopes: Pick<typeof CalendarPermissionScope, 'READ_CALENDAR' | 'WRITE_CALENDAR'>;
}

/** The plugin loads with the first question, in the event's screen, not at start-up. */
const calendarPlugin = (): Promise<CalendarPlugin> =>
  import('@ebarooni/capacitor-calendar').then((m) => ({ plugin: m.CapacitorCalendar, scopes: m.CalendarPermissionScope }));

export class NativeDeviceCalendar extends DeviceCalendar {
  constructor(private readonly load: () => Promise<CalendarPlugin>) {
    super();
  }

  /** Listing the calendars needs reading as well as writing (on iOS, full access). */
  async hasReadWritePermission(): Promise<boolean> {
    const { plugin, scopes } = await this.load();
    const [read, write] = await Promise.all([
      plugin.checkPermission({ scope: scopes.READ_CALENDAR }),
      plugin.checkPermission({ scope: scopes.WRITE_CALENDAR }),
    ]);
    return read.result === 'granted' && write.result === 'granted';
  }

  async requestReadWritePermission(): Promise<void> {
    const { plugin } = await this.load();
    await plugin.requestFullCalendarAccess();
  }

  /**
   * The calendars that can take a new entry, in the device's order. Read-only ones (holidays,
   * birthdays, subscriptions) are left out: an entry saved there would always fail.
   */
  async listCalendars(): Promise<DeviceCalendarInfo[]> {
    const { plugin } = await this.load();
    const { result } = await plugin.listCalendars();
    return result
      .filter((c) => c.allowsContentModifications !== false && c.isImmutable !== true)
      .map((c) => ({ id: c.id, name: c.title || c.internalTitle || c.accountName || 'Calendario' }));
  }

  async createEvent(event: NewCalendarEvent): Promise<void> {
    const start = event.start.getTime();
    const end = event.end.getTime();
    if (Number.isNaN(start) || Number.isNaN(end)) throw new Error('data non valida');
    const { plugin } = await this.load();
    await plugin.createEvent({
      calendarId: event.calendarId,
      title: event.titolo,
      location: event.luogo,
      description: event.note,
      startDate: start,
      endDate: end,
      isAllDay: false,
    });
  }
}

/** The one "calendar" of a browser: an .ics file that the user's calendar app opens. */
export const ICS_FILE_CALENDAR: DeviceCalendarInfo = { id: 'ics', name: 'File calendario (.ics)' };

export class BrowserDeviceCalendar extends DeviceCalendar {
  async hasReadWritePermission(): Promise<boolean> {
    return true;
  }

  async requestReadWritePermission(): Promise<void> {
    // A download needs no permission.
  }

  async listCalendars(): Promise<DeviceCalendarInfo[]> {
    return [ICS_FILE_CALENDAR];
  }

  async createEvent(event: NewCalendarEvent): Promise<void> {
    if (event.calendarId !== ICS_FILE_CALENDAR.id) throw new Error('calendario sconosciuto');
    if (Number.isNaN(event.start.getTime()) || Number.isNaN(event.end.getTime())) throw new Error('data non valida');
    const uid = `${event.start.getTime()}-${icsFileName(event.titolo).replace(/\.ics$/, '')}@app-comune`;
    const blob = new Blob([buildIcs(event, uid)], { type: 'text/calendar;charset=utf-8' });
    const url = URL.createObjectURL(blob);
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = icsFileName(event.titolo);
      link.rel = 'noopener';
      // Kept out of the document: the page-wide link handler must not take this click.
      link.click();
    } finally {
      // Give the browser time to start the download before the address goes.
      setTimeout(() => URL.revokeObjectURL(url), 10000);
    }
  }
}
