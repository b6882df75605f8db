/*
 * Exercises the saving of an event in a device calendar without any device or visible overlay.
 * `setup` swaps the alert, action sheet and calendar providers for fakes that record what would be
 * shown, and `press` plays the user by running the handler of a recorded button. Each test walks
 * the dialogs in order, so an index into `alerts` or `sheets` stands for a step of the flow.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '../../../../ionic/providers/action-sheet-controller';
import type { AlertButton } from '@ionic/core/components';
import { ActionsService } from '../../../../core/actions/actions.service';
import { DeviceCalendar, type NewCalendarEvent } from '../../../../platform/device-calendar';
import { CalendarExportService } from './calendar-export.service';

type Button = AlertButton | string;

/**
 * The fake calendar has just the methods a test passes; calling another one throws a TypeError,
 * which the service catches like a device failure.
 */
function setup(calendar: Partial<Record<keyof DeviceCalendar, (...args: never[]) => Promise<unknown>>>) {
  const alerts: Array<{ header: string; buttons: Button[] }> = [];
  const sheets: Array<{ buttons: AlertButton[] }> = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ActionsService,
        useValue: { creaAlert: async (header: string, _m: string, buttons: Button[]) => alerts.push({ header, buttons }) },
      },
      {
        provide: ActionSheetController,
        useValue: { create: async (o: { buttons: AlertButton[] }) => (sheets.push(o), { present: async () => undefined }) },
      },
      { provide: DeviceCalendar, useValue: calendar },
    ],
  });
  // The arrays are handed out live, so dialogs opened after `setup` returns show up in them.
  return { service: TestBed.inject(CalendarExportService), alerts, sheets };
}

const press = async (buttons: Button[], text: string) => {
  const button = buttons.find((b) => typeof b !== 'string' && b.text === text) as AlertButton;
  await button.handler?.(undefined);
  // The service's handlers start async work and return nothing to await. A timer fires after the
  // pending promise callbacks, so the fakes have finished by the time `press` resolves.
  await new Promise((r) => setTimeout(r));
};

/**
 * Months count from zero: this is 3 May 2025, 9:00 to 18:00. Every call builds new dates.
 */
const entry = () => ({ titolo: 'Sagra', luogo: '', note: '', start: new Date(2025, 4, 3, 9), end: new Date(2025, 4, 3, 18) });

describe('EsportaCalendarioService', () => {
  it('with permission refused asks once and then stops silently', async () => {
    let requests = 0;
    const { service, alerts, sheets } = setup({
      hasReadWritePermission: async () => false,
      requestReadWritePermission: async () => void requests++,
    });
    await service.aggiungiEventoCalendario(entry);
    await press(alerts[0].buttons, 'Conferma');
    expect(requests).toBe(1);
    expect(sheets).toHaveLength(0);
    // The one alert is the initial confirmation; no error follows the refusal.
    expect(alerts).toHaveLength(1);
  });

  it('saves in the chosen calendar; a failure offers "Riprova", which shows the choice again', async () => {
    const created: NewCalendarEvent[] = [];
    let fail = true;
    const { service, alerts, sheets } = setup({
      hasReadWritePermission: async () => true,
      listCalendars: async () => [{ id: 'c1', name: 'Personale' }],
      createEvent: async (e: NewCalendarEvent) => {
        if (fail) throw new Error('no');
        created.push(e);
      },
    });
    await service.aggiungiEventoCalendario(entry);
    await press(alerts[0].buttons, 'Conferma');
    expect(sheets[0].buttons.map((b) => b.text)).toEqual(['Personale', 'Annulla']);
    await press(sheets[0].buttons, 'Personale');
    expect(alerts[1].header).toBe('Errore');

    fail = false;
    // The retry skips the confirmation and goes back to the calendars, hence a second sheet while
    // the next alert is number 2.
    await press(alerts[1].buttons, 'Riprova');
    await press(sheets[1].buttons, 'Personale');
    expect(created).toEqual([{ ...entry(), calendarId: 'c1' }]);
    expect(alerts[2].header).toBe('Evento salvato');
  });

  it('an event without any date ends in "Errore" rather than a wrong entry', async () => {
    const { service, alerts } = setup({ createEvent: async () => undefined });
    // `createEvent` would succeed here, so the error can come only from the null entry.
    await service.salvaCalendario({ id: 'c1', name: 'x' }, () => null);
    expect(alerts[0].header).toBe('Errore');
  });
});
