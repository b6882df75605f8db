import { Injectable } from '@angular/core';
import { creaIcs, nomeFileIcs, type VoceCalendario } from './device-calendar-ics';

export type { VoceCalendario } from './device-calendar-ics';

/** One calendar of the device. */
export interface CalendarioDispositivo {
  id: string;
  name: string;
}

/** A new entry and the calendar that receives it. */
export interface NuovoEventoCalendario extends VoceCalendario {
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
  abstract listCalendars(): Promise<CalendarioDispositivo[]>;
  /** Fails when the entry could not be created. */
  abstract createEvent(evento: NuovoEventoCalendario): Promise<void>;
}

/** The one "calendar" of a browser: an .ics file that the user's calendar app opens. */
export const CALENDARIO_FILE: CalendarioDispositivo = { id: 'ics', name: 'File calendario (.ics)' };

export class BrowserDeviceCalendar extends DeviceCalendar {
  async hasReadWritePermission(): Promise<boolean> {
    return true;
  }

  async requestReadWritePermission(): Promise<void> {
    // A download needs no permission.
  }

  async listCalendars(): Promise<CalendarioDispositivo[]> {
    return [CALENDARIO_FILE];
  }

  async createEvent(evento: NuovoEventoCalendario): Promise<void> {
    if (evento.calendarId !== CALENDARIO_FILE.id) throw new Error('calendario sconosciuto');
    if (Number.isNaN(evento.inizio.getTime()) || Number.isNaN(evento.fine.getTime())) throw new Error('data non valida');
    const uid = `${evento.inizio.getTime()}-${nomeFileIcs(evento.titolo).replace(/\.ics$/, '')}@app-comune`;
    const blob = new Blob([creaIcs(evento, uid)], { type: 'text/calendar;charset=utf-8' });
    const url = URL.createObjectURL(blob);
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = nomeFileIcs(evento.titolo);
      link.rel = 'noopener';
      // Kept out of the document: the page-wide link handler must not take this click.
      link.click();
    } finally {
      // Give the browser time to start the download before the address goes.
      setTimeout(() => URL.revokeObjectURL(url), 10000);
    }
  }
}
