import { Injectable } from '@angular/core';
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
 * entry. Only the browser form exists: it offers the entry as a calendar file to download.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserDeviceCalendar() })
export abstract class DeviceCalendar {
  abstract hasReadWritePermission(): Promise<boolean>;
  abstract requestReadWritePermission(): Promise<void>;
  abstract listCalendars(): Promise<DeviceCalendarInfo[]>;
  /** Fails when the entry could not be created. */
  abstract createEvent(event: NewCalendarEvent): Promise<void>;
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
