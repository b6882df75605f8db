import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ConfigService } from '../core/config/config.service';
import { DeviceStorageService } from '../core/config/device-storage.service';
import { DataService } from '../core/data/data.service';
import type { RifiutiEvento } from '../core/data/models';
import { WasteStore } from '../core/data/stores/waste.store';
import { EventsService } from '../core/events/events.service';
import { UtilsService } from '../core/utils/utils.service';
import { LocalNotificationsAdapter, LocaliInMemoria, type AscoltatoriLocali } from './local-notifications-adapter';
import { LocalNotificationsService } from './local-notifications.service';
import { NotificaToastService } from './notifica-toast.service';

const domani = new Date(Date.now() + 2 * 86400_000);
const giorno = `${domani.getFullYear()}-${String(domani.getMonth() + 1).padStart(2, '0')}-${String(domani.getDate()).padStart(2, '0')}`;
const ritiro = (id: number, id_categoria: number): RifiutiEvento => ({
  id,
  id_categoria,
  data: giorno,
  titolo: 'R',
  push: 1,
  push_giorni: 1,
  push_ora: 20,
  push_testo: 'Testo',
});

function setup(abilitate: string | null, letti = true) {
  TestBed.resetTestingModule();
  const waste = { pickups: { succeededOnce: signal(letti) }, categories: { succeededOnce: signal(letti) } };
  const adapter = new LocaliInMemoria();
  let ascoltatori: AscoltatoriLocali | undefined;
  vi.spyOn(adapter, 'ascolta').mockImplementation(async (a) => void (ascoltatori = a));
  const ds = {
    notifica: null as string | null,
    DATA_CATEGORIES: { categorie_rifiuti: [{ id: 11 }, { id: 12 }] },
    RITIRI: [ritiro(1, 11), ritiro(2, 12), ritiro(3, 12)],
    publishNotificaTapped: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: LocalNotificationsAdapter, useValue: adapter },
      { provide: DataService, useValue: ds },
      { provide: WasteStore, useValue: waste },
      { provide: UtilsService, useValue: { openSezioneFromNotifica: vi.fn() } },
      { provide: NotificaToastService, useValue: { mostra: vi.fn() } },
      { provide: DeviceStorageService, useValue: { get: async () => abilitate } },
      { provide: ConfigService, useValue: Object.assign(new ConfigService(), { NOME_APP: 'App' }) },
    ],
  });
  return {
    svc: TestBed.inject(LocalNotificationsService),
    ds,
    adapter,
    events: TestBed.inject(EventsService),
    ascoltatori: () => ascoltatori!,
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
    await t.svc.schedulaNotifica(ritiro(1, 11));
    await t.svc.schedulaNotifica(ritiro(2, 12));
    await t.svc.cancellaNotifiche([{ id: 1 }]);
    expect((await t.svc.getSchedulatedNotifications()).map((n) => n.id)).toEqual([2]);
  });

  it('a tapped reminder leaves the waste redirect and announces the tap', async () => {
    const t = setup(null);
    await t.svc.registraNotificheLocali();
    t.ascoltatori().toccata({ id: 2, extra: { classe: 'rifiuti', id_categoria: 12 } });
    expect(t.ds.notifica).toBe('{"classe":"RifiutiEvento"}');
    expect(t.ds.publishNotificaTapped).toHaveBeenCalledTimes(1);
  });

  const pendenti = async (t: ReturnType<typeof setup>) =>
    (await t.svc.getSchedulatedNotifications()).map((n) => n.id).sort((a, b) => a - b);

  it('cancels the reminder of a pickup the panel no longer lists, and keeps the others', async () => {
    const t = setup('[12]');
    await t.svc.aggiornaNotificheRitiri();
    await vi.waitFor(async () => expect(await pendenti(t)).toEqual([2, 3]));
    // Another kind of local notification is never touched.
    await t.adapter.schedule({ id: 900, title: 'x', body: 'y', at: domani });
    t.ds.RITIRI = [ritiro(1, 11), ritiro(3, 12)];
    await t.svc.aggiornaNotificheRitiri();
    await vi.waitFor(async () => expect(await pendenti(t)).toEqual([3, 900]));
  });

  it('cancels nothing while the pickups have never been read in this run', async () => {
    const t = setup('[12]', false);
    await t.adapter.schedule({ id: 2, title: 'x', body: 'y', at: domani, extra: { classe: 'rifiuti', id_categoria: 12 } });
    t.ds.RITIRI = [];
    await t.svc.aggiornaNotificheRitiri();
    expect(await pendenti(t)).toEqual([2]);
  });

  it('keeps only the nearest reminders pending, and moves on as they pass', async () => {
    const t = setup('[11]');
    const giornoTra = (giorni: number) => {
      const d = new Date(Date.now() + giorni * 86400_000);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    };
    // 100 weekly pickups, listed out of order.
    t.ds.RITIRI = Array.from({ length: 100 }, (_, i) => ({ ...ritiro(1000 + i, 11), data: giornoTra(2 + 7 * ((i * 37) % 100)) }));
    await t.svc.registraNotificheLocali();
    await t.svc.aggiornaNotificheRitiri();
    await vi.waitFor(async () => expect(await pendenti(t)).toHaveLength(64));
    const vicini = [...t.ds.RITIRI]
      .sort((a, b) => a.data.localeCompare(b.data))
      .slice(0, 64)
      .map((r) => r.id);
    expect(await pendenti(t)).toEqual(vicini.sort((a, b) => a - b));
    // The nearest one has fired and its pickup is over: the next read brings the 65th into the window.
    const [primo] = [...t.ds.RITIRI].sort((a, b) => a.data.localeCompare(b.data));
    t.ds.RITIRI = t.ds.RITIRI.filter((r) => r !== primo);
    t.ascoltatori().ricevuta({ id: primo.id, body: 'Testo', extra: { classe: 'rifiuti', id_categoria: 11 } });
    await vi.waitFor(async () => expect(await pendenti(t)).not.toContain(primo.id));
    expect(await pendenti(t)).toHaveLength(64);
  });

  it('reschedules when the pickups are read again', async () => {
    const t = setup('[12]');
    await t.svc.registraNotificheLocali();
    t.ds.RITIRI = [ritiro(2, 12)];
    t.events.publish({ key: t.events.KEY_LOAD_RITIRI });
    await vi.waitFor(async () => expect(await pendenti(t)).toEqual([2]));
  });
});
