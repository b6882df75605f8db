/*
 * Leads the user through a chain of dialogs that ends with an event written to a calendar of the
 * device. Each step starts the next from a button handler, and the function that builds the entry
 * is passed along uncalled until a calendar has been picked. A failed save leads back to the
 * permission step, with the same function, so the entry is built anew on each attempt.
 */
import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '../../../../ionic/providers/action-sheet-controller';
import { ActionsService } from '../../../../core/actions/actions.service';
import { DebugLog } from '../../../../core/utils/debug-log';
import { DeviceCalendar, type DeviceCalendarInfo, type CalendarEntry } from '../../../../platform/device-calendar';

/**
 * Saving an event in a calendar of the device: confirmation, permission (asked for once), choice
 * of the calendar, creation, then "Evento salvato" or "Errore" with "Riprova".
 */
@Injectable({ providedIn: 'root' })
export class CalendarExportService {
  private readonly actions = inject(ActionsService);
  private readonly sheetCtrl = inject(ActionSheetController);
  private readonly calendar = inject(DeviceCalendar);
  private readonly debug = inject(DebugLog);

  /** `voce` is read when the user confirms, so that it reflects the record as shown then. */
  async aggiungiEventoCalendario(entry: () => CalendarEntry | null): Promise<void> {
    await this.actions.creaAlert('Salva evento', "Aggiungere l'evento al calendario del dispositivo?", [
      { text: 'Annulla', role: 'cancel' },
      { text: 'Conferma', handler: () => void this.getListCalendari(entry) },
    ]);
  }

  /** Permission, then the calendars; a refusal or failure ends the flow without a message. */
  async getListCalendari(entry: () => CalendarEntry | null): Promise<void> {
    let calendars: DeviceCalendarInfo[];
    try {
      if (!(await this.calendar.hasReadWritePermission())) {
        await this.calendar.requestReadWritePermission();
        // The permission is read again instead of relying on what the request returns; if it is
        // still missing, the flow stops here.
        if (!(await this.calendar.hasReadWritePermission())) return;
      }
      calendars = await this.calendar.listCalendars();
    } catch (err) {
      this.debug.log('calendari del dispositivo: ' + String(err));
      return;
    }
    await this.presentActionSheetListaCalendari(calendars, entry);
  }

  /**
   * One button per calendar, in the order received, then "Annulla"; with no calendars only
   * "Annulla" is left.
   */
  async presentActionSheetListaCalendari(calendars: readonly DeviceCalendarInfo[], entry: () => CalendarEntry | null): Promise<void> {
    const sheet = await this.sheetCtrl.create({
      header: "Seleziona in quale calendario vuoi salvare l'evento",
      mode: 'ios',
      buttons: [
        ...calendars.map((c) => ({ text: c.name, handler: () => void this.salvaCalendario(c, entry) })),
        { text: 'Annulla', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async salvaCalendario(calendar: DeviceCalendarInfo, row: () => CalendarEntry | null): Promise<void> {
    try {
      // Called inside the `try`, so a builder that throws or returns null ends in the same
      // "Errore" alert as a failed write.
      const entry = row();
      if (!entry) throw new Error('evento senza data');
      // The spread makes a new object, leaving the built entry untouched; `calendarId` comes last,
      // so it wins over a field of that name.
      await this.calendar.createEvent({ ...entry, calendarId: calendar.id });
    } catch (err) {
      this.debug.log('salvataggio nel calendario: ' + String(err));
      // "Riprova" returns to `getListCalendari`, not to this method: permission and calendars are
      // read afresh and the user may pick another one.
      await this.actions.creaAlert('Errore', "Non è stato possibile aggiungere l'evento al calendario del dispositivo.", [
        { text: 'Annulla', role: 'cancel' },
        { text: 'Riprova', handler: () => void this.getListCalendari(row) },
      ]);
      return;
    }
    // Outside the `try`, so a problem in showing this alert is not reported as a failed save.
    await this.actions.creaAlert('Evento salvato', "L'evento è stato salvato sul calendario del dispositivo.", ['Ok']);
  }
}
