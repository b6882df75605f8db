/*
 * Drives the event export flow of CalendarExportService through the real native calendar adapter,
 * with the calendar plugin, the alerts and the action sheets faked. The setup helper wires the
 * fakes into TestBed, confirm starts the flow and accepts its first question, and press makes a
 * later choice. The arrays that setup returns are the ones the fakes push into, so a test reads
 * them again after a step to see what it caused. The final test leaves the service out and calls
 * the adapter directly.
 */
import { TestBed } from '@angular/core/testing';
import type { PermissionState } from '@capacitor/core';
import { CalendarPermissionScope, type Calendar, type CreateEventOptions } from '@ebarooni/capacitor-calendar';
import { ActionSheetController } from '../ionic/providers/action-sheet-controller';
import type { AlertButton } from '@ionic/core/components';
import { ActionsService } from '../core/actions/actions.service';
import { CalendarExportService } from '../pages/news-events-places/eventi/info-evento/calendar-export.service';
import { DeviceCalendar, NativeDeviceCalendar, type CalendarPlugin } from './device-calendar';

type Button = AlertButton | string;

/**
 * The writable flag sets isImmutable and allowsContentModifications to opposite values, so a
 * read-only calendar fails both conditions of the adapter's filter. The other name fields stay
 * null, which leaves the title as the only source of the displayed name unless a test overrides
 * one.
 */
function calendar(id: string, title: string, writable = true): Calendar {
  return {
    id,
    title,
    internalTitle: null,
    color: null,
    isImmutable: !writable,
    allowsContentModifications: writable,
    type: null,
    isSubscribed: null,
    source: null,
    visible: true,
    accountName: null,
    ownerAccount: null,
    maxReminders: null,
    location: null,
  };
}

interface PluginOptions {
  /** The permission before and after the request, for reading and writing. */
  before?: readonly [PermissionState, PermissionState];
  /**
   * Takes effect only when full access is requested. Left out, the request grants both: a before
   * of prompt and prompt ends as granted and granted.
   */
  after?: readonly [PermissionState, PermissionState];
  calendars?: Calendar[];
  /** Plugin methods that fail. */
  failing?: readonly string[];
}

/** The calendar plugin faked at its boundary, recording what it is asked. */
function fakePlugin(o: PluginOptions = {}) {
  const failing = new Set(o.failing ?? []);
  // These two variables are shared by the plugin methods below: the request overwrites them, so a
  // permission check made afterwards sees the new state.
  let [read, write] = o.before ?? ['granted', 'granted'];
  const calls: string[] = [];
  const created: CreateEventOptions[] = [];
  // The name is recorded before the throw, so a failed call still counts in calls. Its callers are
  // async methods, which turn the throw into a rejected promise.
  const fail = (name: string) => {
    calls.push(name);
    if (failing.has(name)) throw new Error(`${name} failed`);
  };
  const plugin: CalendarPlugin['plugin'] = {
    checkPermission: async ({ scope }) => {
      fail('checkPermission');
      return { result: scope === CalendarPermissionScope.READ_CALENDAR ? read : write };
    },
    requestFullCalendarAccess: async () => {
      fail('requestFullCalendarAccess');
      [read, write] = o.after ?? ['granted', 'granted'];
      return { result: read };
    },
    listCalendars: async () => {
      fail('listCalendars');
      // The read-only calendar sits between two writable ones, so one default list shows both the
      // filtering and the preserved order.
      return { result: o.calendars ?? [calendar('1', 'Personale'), calendar('2', 'Festività in Italia', false), calendar('3', 'Lavoro')] };
    },
    createEvent: async (options) => {
      fail('createEvent');
      // Reached only when createEvent is not set to fail, so created holds accepted entries and
      // calls holds attempts.
      created.push(options);
      return { id: 'e1', ics: null };
    },
  };
  return { plugin, calls, created };
}

function setup(o: PluginOptions = {}) {
  const fake = fakePlugin(o);
  const alerts: Array<{ header: string; message: string; buttons: Button[] }> = [];
  const sheets: Array<{ header: string; buttons: AlertButton[] }> = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ActionsService,
        useValue: { creaAlert: async (header: string, message: string, buttons: Button[]) => alerts.push({ header, message, buttons }) },
      },
      {
        provide: ActionSheetController,
        useValue: {
          // The comma expression records the sheet first and then returns an object whose present
          // does nothing. No sheet appears; the test presses the recorded buttons itself.
          create: async (s: { header: string; buttons: AlertButton[] }) => (sheets.push(s), { present: async () => undefined }),
        },
      },
      {
        provide: DeviceCalendar,
        useValue: new NativeDeviceCalendar(async () => ({ plugin: fake.plugin, scopes: CalendarPermissionScope })),
      },
    ],
  });
  return { service: TestBed.inject(CalendarExportService), alerts, sheets, ...fake };
}

const press = async (buttons: Button[], text: string) => {
  // Plain string buttons are skipped because they carry no handler. If no button has the text, the
  // next line throws and the test fails there.
  const button = buttons.find((b) => typeof b !== 'string' && b.text === text) as AlertButton;
  await button.handler?.(undefined);
  // A handler may start work that it does not return. The zero timeout lets promise callbacks
  // already queued run before the test looks at the results.
  await new Promise((r) => setTimeout(r));
};

/**
 * Months count from zero, so 5 is June: 14 June 2025, 21:00 to 23:30 local time. The expectations
 * compare getTime values of these same dates, so they hold in any time zone.
 */
const start = new Date(2025, 5, 14, 21, 0);
const end = new Date(2025, 5, 14, 23, 30);
const entry = () => ({ titolo: 'Concerto in piazza', luogo: 'Piazza del Municipio', note: 'Ingresso libero', start, end });

/** Confirms "Salva evento"; resolves once the flow has come to rest. */
async function confirm(s: ReturnType<typeof setup>) {
  // The service receives the entry function itself, not its result.
  await s.service.aggiungiEventoCalendario(entry);
  expect(s.alerts[0]).toMatchObject({ header: 'Salva evento', message: "Aggiungere l'evento al calendario del dispositivo?" });
  await press(s.alerts[0].buttons, 'Conferma');
}

describe('the device calendar on a phone', () => {
  it('offers the calendars that take entries and saves the event in the one chosen', async () => {
    const s = setup();
    await confirm(s);
    expect(s.sheets).toHaveLength(1);
    expect(s.sheets[0].header).toBe("Seleziona in quale calendario vuoi salvare l'evento");
    // The read-only calendar is not offered; the order is the device's.
    expect(s.sheets[0].buttons.map((b) => b.text)).toEqual(['Personale', 'Lavoro', 'Annulla']);
    // Lavoro is second on the sheet but third on the device, so the id 3 expected below shows that
    // the choice carries the calendar's id and not its position.
    await press(s.sheets[0].buttons, 'Lavoro');
    expect(s.created).toEqual([
      {
        calendarId: '3',
        title: 'Concerto in piazza',
        location: 'Piazza del Municipio',
        description: 'Ingresso libero',
        startDate: start.getTime(),
        endDate: end.getTime(),
        isAllDay: false,
      },
    ]);
    expect(s.alerts.at(-1)).toMatchObject({
      header: 'Evento salvato',
      message: "L'evento è stato salvato sul calendario del dispositivo.",
    });
    expect(s.calls.filter((c) => c === 'requestFullCalendarAccess')).toEqual([]);
  });

  it('asks for full access once when reading or writing is not held, and goes on only when it is then granted', async () => {
    // Writing is already granted here, but the adapter needs both answers to be granted, so the
    // missing read permission alone leads to the request.
    const granted = setup({ before: ['prompt', 'granted'], after: ['granted', 'granted'] });
    await confirm(granted);
    expect(granted.calls.filter((c) => c === 'requestFullCalendarAccess')).toHaveLength(1);
    expect(granted.sheets).toHaveLength(1);

    // The first setup has already injected from TestBed, which then refuses further configuration
    // until it is reset.
    TestBed.resetTestingModule();
    // Write-only access (iOS 17) cannot list the calendars: still not enough after the request.
    const refused = setup({ before: ['denied', 'granted'], after: ['denied', 'granted'] });
    await confirm(refused);
    expect(refused.calls.filter((c) => c === 'requestFullCalendarAccess')).toHaveLength(1);
    expect(refused.sheets).toEqual([]);
    // The one alert is the opening question, so a refusal ends the flow silently.
    expect(refused.alerts).toHaveLength(1);
  });

  // Each row breaks a different step before the sheet. The second must also start without
  // permission, or the request that is meant to fail would never be made.
  it.each<[string, PluginOptions]>([
    ['the permission question', { failing: ['checkPermission'] }],
    ['the permission request', { before: ['prompt', 'prompt'], failing: ['requestFullCalendarAccess'] }],
    ['the list of calendars', { failing: ['listCalendars'] }],
  ])('ends without a message when %s fails', async (_what, options) => {
    const s = setup(options);
    await confirm(s);
    expect(s.sheets).toEqual([]);
    expect(s.alerts).toHaveLength(1);
    expect(s.created).toEqual([]);
  });

  it('a failed entry gives "Errore" with "Riprova", which asks again and shows the calendars again', async () => {
    // The failure lasts for the whole test, but it affects only the creation, so the retry can
    // still get as far as a second sheet.
    const s = setup({ failing: ['createEvent'] });
    await confirm(s);
    await press(s.sheets[0].buttons, 'Personale');
    expect(s.alerts.at(-1)).toMatchObject({
      header: 'Errore',
      message: "Non è stato possibile aggiungere l'evento al calendario del dispositivo.",
    });
    expect((s.alerts.at(-1)!.buttons as AlertButton[]).map((b) => b.text)).toEqual(['Annulla', 'Riprova']);
    // The calls array keeps growing and already holds the checks of the first attempt, so the
    // retry is measured against this count.
    const checksBefore = s.calls.filter((c) => c === 'checkPermission').length;
    await press(s.alerts.at(-1)!.buttons, 'Riprova');
    expect(s.calls.filter((c) => c === 'checkPermission').length).toBeGreaterThan(checksBefore);
    expect(s.sheets).toHaveLength(2);
  });

  it('names a calendar without a title after its account, and never hands the plugin an invalid date', async () => {
    // The empty title and the null internalTitle are both falsy, so the adapter's chain of
    // fallbacks reaches accountName.
    const untitled = { ...calendar('9', ''), accountName: 'mario@example.it' };
    const { plugin, created } = fakePlugin({ calendars: [untitled] });
    const device = new NativeDeviceCalendar(async () => ({ plugin, scopes: CalendarPermissionScope }));
    expect(await device.listCalendars()).toEqual([{ id: '9', name: 'mario@example.it' }]);
    // The adapter checks for NaN before it loads the plugin, so the rejection comes with created
    // still empty.
    await expect(device.createEvent({ ...entry(), start: new Date(NaN), calendarId: '9' })).rejects.toThrow();
    expect(created).toEqual([]);
  });
});
