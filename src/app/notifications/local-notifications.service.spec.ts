import { TestBed } from '@angular/core/testing';
import { ConfigService } from '../core/config/config.service';
import { DeviceStorageService } from '../core/config/device-storage.service';
import { DataService } from '../core/data/data.service';
import type { RifiutiEvento } from '../core/data/models';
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

function setup(abilitate: string | null) {
  TestBed.resetTestingModule();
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
      { provide: UtilsService, useValue: { openSezioneFromNotifica: vi.fn() } },
      { provide: NotificaToastService, useValue: { mostra: vi.fn() } },
      { provide: DeviceStorageService, useValue: { get: async () => abilitate } },
      { provide: ConfigService, useValue: Object.assign(new ConfigService(), { NOME_APP: 'App' }) },
    ],
  });
  return { svc: TestBed.inject(LocalNotificationsService), ds, ascoltatori: () => ascoltatori! };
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
});
