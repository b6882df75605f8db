/*
 * Checks how pickup reminders are scheduled, replaced and cancelled, with the real service running
 * over the in-memory adapter and stubbed app data. Each test calls setup, changes the pickup list
 * or fires a captured handler, then reads the pending list back. The service starts its schedule
 * calls without awaiting them, so a test that expects new reminders after a refresh polls with
 * vi.waitFor. Handlers and event subscriptions exist only after registraNotificheLocali.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { addDays, format } from 'date-fns';
import { ConfigService } from '../core/config/config.service';
import { DeviceStorageService } from '../core/config/device-storage.service';
import { DataService } from '../core/data/data.service';
import type { RifiutiEvento } from '../core/data/models';
import { WasteStore } from '../core/data/stores/waste.store';
import { EventsService } from '../core/events/events.service';
import { PageProvider } from '../core/external-sections/page.provider';
import { UtilsService } from '../core/utils/utils.service';
import { LocalNotificationsAdapter, InMemoryLocalNotifications, type LocalNotificationListeners } from './local-notifications-adapter';
import { LocalNotificationsService } from './local-notifications.service';
import { NotificationToastService } from './notification-toast.service';

// Pickup days count calendar days from today: a day is not always 24 hours (the nights the clocks change).
const dayIn = (days: number) => format(addDays(new Date(), days), 'yyyy-MM-dd');
const tomorrow = addDays(new Date(), 2);
/**
 * Two days ahead, not one: push_giorni 1 and push_ora 20 put the reminder at 20:00 the day before.
 * For a pickup one day ahead, a run late in the evening would find that moment past and schedule
 * nothing.
 */
const tomorrowText = dayIn(2);
const pickup = (id: number, id_categoria: number): RifiutiEvento => ({
  id,
  id_categoria,
  data: tomorrowText,
  titolo: 'R',
  push: 1,
  push_giorni: 1,
  push_ora: 20,
  push_testo: 'Testo',
});

/**
 * `enabledIds` is the raw stored text, such as '[12]', or null for nothing stored; `listsRead`
 * feeds the success flags of both lists, which the service needs true before it cancels.
 */
function setup(enabledIds: string | null, listsRead = true) {
  TestBed.resetTestingModule();
  const waste = { pickups: { succeededOnce: signal(listsRead) }, categories: { succeededOnce: signal(listsRead) } };
  const adapter = new InMemoryLocalNotifications();
  let listeners: LocalNotificationListeners | undefined;
  vi.spyOn(adapter, 'listen').mockImplementation(async (a) => void (listeners = a));
  // Category 11 has one pickup and 12 has two, so '[12]' must yield reminders 2 and 3.
  const ds = {
    notifica: null as string | null,
    DATA_CATEGORIES: { categorie_rifiuti: [{ id: 11 }, { id: 12 }] },
    RITIRI: [pickup(1, 11), pickup(2, 12), pickup(3, 12)],
    publishNotificaTapped: vi.fn(),
  };
  const utils = { openSezioneFromNotifica: vi.fn(async () => undefined) };
  const pages = { mostrato_modal_notifiche: false };
  TestBed.configureTestingModule({
    providers: [
      { provide: LocalNotificationsAdapter, useValue: adapter },
      { provide: DataService, useValue: ds },
      { provide: WasteStore, useValue: waste },
      { provide: UtilsService, useValue: utils },
      { provide: PageProvider, useValue: pages },
      { provide: NotificationToastService, useValue: { show: vi.fn() } },
      { provide: DeviceStorageService, useValue: { get: async () => enabledIds } },
      { provide: ConfigService, useValue: Object.assign(new ConfigService(), { NOME_APP: 'App' }) },
    ],
  });
  return {
    svc: TestBed.inject(LocalNotificationsService),
    ds,
    utils,
    pages,
    adapter,
    events: TestBed.inject(EventsService),
    // A getter, because the spy on listen fills the variable later; before registraNotificheLocali
    // it gives undefined.
    listeners: () => listeners!,
  };
}

describe('LocalNotificationsService', () => {
  it('schedules the reminders of the enabled categories once, however often it runs', async () => {
    const t = setup('[12]');
    await t.svc.aggiornaNotificheRitiri();
    await t.svc.aggiornaNotificheRitiri();
    await vi.waitFor(async () => expect((await t.svc.getSchedulatedNotifications()).map((n) => n.id).sort()).toEqual([2, 3]));
  });

  it('schedules nothing without a stored list, and cancels the given reminders', async () => {
    const t = setup(null);
    await t.svc.aggiornaNotificheRitiri();
    expect(await t.svc.getSchedulatedNotifications()).toEqual([]);
    // schedulaNotifica does not consult the enabled list, so both are scheduled although no
    // category is on.
    await t.svc.schedulaNotifica(pickup(1, 11));
    await t.svc.schedulaNotifica(pickup(2, 12));
    await t.svc.cancellaNotifiche([{ id: 1 }]);
    expect((await t.svc.getSchedulatedNotifications()).map((n) => n.id)).toEqual([2]);
  });

  it('a tapped reminder starts the waste redirect itself, with no screen needed to hear it, and announces the tap', async () => {
    const t = setup(null);
    await t.svc.registraNotificheLocali();
    t.listeners().tapped({ id: 2, extra: { classe: 'rifiuti', id_categoria: 12 } });
    // No await since the tap: the redirect has to begin synchronously inside the handler. The
    // classe 'rifiuti' becomes 'RifiutiEvento' and id_categoria is dropped.
    expect(t.ds.notifica).toBe('{"classe":"RifiutiEvento"}');
    expect(t.utils.openSezioneFromNotifica).toHaveBeenCalledWith(false);
    expect(t.pages.mostrato_modal_notifiche).toBe(true);
    expect(t.ds.publishNotificaTapped).toHaveBeenCalledTimes(1);
  });

  const pendingIds = async (t: ReturnType<typeof setup>) =>
    (await t.svc.getSchedulatedNotifications()).map((n) => n.id).sort((a, b) => a - b);

  it('cancels the reminder of a pickup the panel no longer lists, and keeps the others', async () => {
    const t = setup('[12]');
    await t.svc.aggiornaNotificheRitiri();
    await vi.waitFor(async () => expect(await pendingIds(t)).toEqual([2, 3]));
    // Another kind of local notification is never touched.
    await t.adapter.schedule({ id: 900, title: 'x', body: 'y', at: tomorrow });
    // Pickup 2 drops out, so only 3 is wanted. Reminder 2 is cancelled for its classe 'rifiuti';
    // 900 carries no extra and is passed over.
    t.ds.RITIRI = [pickup(1, 11), pickup(3, 12)];
    await t.svc.aggiornaNotificheRitiri();
    await vi.waitFor(async () => expect(await pendingIds(t)).toEqual([3, 900]));
  });

  it('cancels nothing while the pickups have never been read in this run', async () => {
    const t = setup('[12]', false);
    await t.adapter.schedule({ id: 2, title: 'x', body: 'y', at: tomorrow, extra: { classe: 'rifiuti', id_categoria: 12 } });
    // The empty list makes reminder 2 unwanted; only the false success flags keep it from being
    // cancelled.
    t.ds.RITIRI = [];
    await t.svc.aggiornaNotificheRitiri();
    expect(await pendingIds(t)).toEqual([2]);
  });

  it('keeps only the nearest reminders pending, and moves on as they pass', async () => {
    const t = setup('[11]');
    // 100 weekly pickups, listed out of order.
    t.ds.RITIRI = Array.from({ length: 100 }, (_, i) => ({ ...pickup(1000 + i, 11), data: dayIn(2 + 7 * ((i * 37) % 100)) }));
    // No two pickups share a date: 37 and 100 have no common factor, so (i * 37) % 100 takes each
    // value once. i = 0 gives day 2, i = 1 day 261.
    await t.svc.registraNotificheLocali();
    await t.svc.aggiornaNotificheRitiri();
    await vi.waitFor(async () => expect(await pendingIds(t)).toHaveLength(64));
    const nearest = [...t.ds.RITIRI]
      .sort((a, b) => a.data.localeCompare(b.data))
      .slice(0, 64)
      .map((r) => r.id);
    expect(await pendingIds(t)).toEqual(nearest.sort((a, b) => a - b));
    // The nearest one has fired and its pickup is over: the next read brings the 65th into the window.
    const [first] = [...t.ds.RITIRI].sort((a, b) => a.data.localeCompare(b.data));
    t.ds.RITIRI = t.ds.RITIRI.filter((r) => r !== first);
    // The in-memory adapter never fires a reminder, so id 1000 is still pending here. This
    // delivery triggers a refresh that cancels it as unwanted and adds the next one.
    t.listeners().received({ id: first.id, body: 'Testo', extra: { classe: 'rifiuti', id_categoria: 11 } });
    await vi.waitFor(async () => expect(await pendingIds(t)).not.toContain(first.id));
    expect(await pendingIds(t)).toHaveLength(64);
  });

  it('reschedules when the pickups are read again', async () => {
    const t = setup('[12]');
    await t.svc.registraNotificheLocali();
    t.ds.RITIRI = [pickup(2, 12)];
    // No refresh is called directly, so the reminder can only come from the subscription to this
    // event.
    t.events.publish({ key: t.events.KEY_LOAD_RITIRI });
    await vi.waitFor(async () => expect(await pendingIds(t)).toEqual([2]));
  });
});
