import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { ActionsService } from '../../../../core/actions/actions.service';
import { DeviceStorageService } from '../../../../core/config/device-storage.service';
import { DataService } from '../../../../core/data/data.service';
import type { RifiutiCategoria, RifiutiEvento } from '../../../../core/data/models';
import { EventsService } from '../../../../core/events/events.service';
import { CalendarioPageModule } from './calendario.module';
import { CalendarioPage } from './calendario.page';

const oggi = new Date(2026, 4, 4);
const ritiro = (id: number, id_categoria: number, data: string): RifiutiEvento => ({
  id,
  id_categoria,
  data,
  titolo: 'R' + id,
  colore: '#123456',
});
const CATEGORIE: RifiutiCategoria[] = [1, 2, 3].map((id) => ({ id, titolo: 'Cat ' + id }));
const RITIRI = [ritiro(1, 1, '2026-05-04'), ritiro(2, 2, '2026-05-04'), ritiro(3, 3, '2026-05-05'), ritiro(4, 9, '2026-05-04')];

function prepara(valori: Record<string, string> = {}, scritturaFallita = false) {
  const storage = {
    valori: { ...valori },
    get: vi.fn(async (k: string) => storage.valori[k] ?? null),
    set: vi.fn(async (k: string, v: string) => {
      if (scritturaFallita) throw new Error('quota');
      storage.valori[k] = v;
    }),
  };
  const ds = {
    caricatoRitiri: true,
    RITIRI,
    DATA_CATEGORIES: { categorie_rifiuti: CATEGORIE, categorie_segnalazioni: [] },
    loadRifiutiData: vi.fn(async () => undefined),
  };
  const nav = { navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [CalendarioPageModule],
    providers: [
      { provide: DataService, useValue: ds },
      { provide: DeviceStorageService, useValue: storage },
      { provide: ActionsService, useValue: {} },
      { provide: NavController, useValue: nav },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new CalendarioPage());
  const events = TestBed.inject(EventsService);
  return { page, ds, storage, nav, events };
}

const ids = (page: CalendarioPage) => page.giornoSelezionato().ritiri.map((r) => r.id);

describe('CalendarioPage', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(oggi);
  });
  afterEach(() => vi.useRealTimers());

  it('without a stored filter shows every pickup, those of unlisted categories too', async () => {
    const { page } = prepara();
    await page.caricaDati();
    expect([page.caricatoRifiuti(), page.filtroAttivo()]).toEqual([true, false]);
    expect(page.eventSource()).toHaveLength(4);
    expect(ids(page)).toEqual([1, 2, 4]);
  });

  it('applies the remembered filter at load', async () => {
    const { page } = prepara({ ricorda_filtri_ritiri: 'true', filtri_ritiri: '[2,3]' });
    await page.caricaDati();
    expect([page.filtroAttivo(), page.categorieFiltrate()]).toEqual([true, 2]);
    expect(page.eventSource()).toHaveLength(2);
    expect(ids(page)).toEqual([2]);
  });

  it('stores the choice as text and applies it; removing stores "false" and "[]"', async () => {
    const { page, storage } = prepara();
    await page.caricaDati();
    await page.saveFilterRitiri([1]);
    expect(storage.valori).toEqual({ ricorda_filtri_ritiri: 'true', filtri_ritiri: '[1]' });
    expect(ids(page)).toEqual([1]);
    await page.saveFilterRitiri();
    expect(storage.valori).toEqual({ ricorda_filtri_ritiri: 'false', filtri_ritiri: '[]' });
    expect(page.filtroAttivo()).toBe(false);
    expect(ids(page)).toEqual([1, 2, 4]);
  });

  it('a failed write still applies the choice on screen', async () => {
    const { page } = prepara({}, true);
    await page.caricaDati();
    await page.saveFilterRitiri([3]);
    expect(page.filtroAttivo()).toBe(true);
    expect(page.eventSource()).toHaveLength(1);
  });

  it('a refresh while open redraws the dots once and keeps the tapped day and the filter', async () => {
    const { page, ds, events } = prepara();
    page.ngOnInit();
    await vi.waitFor(() => expect(page.caricatoRifiuti()).toBe(true));
    await page.saveFilterRitiri([1, 3]);
    page.onDaySelect({ year: 2026, month: 4, date: 5, isThisMonth: true, isToday: false, isSelect: true, hasEvent: 1, colors: [] });
    expect(page.giornoSelezionato().data).toBe('05 maggio 2026');

    ds.RITIRI = [...RITIRI, ritiro(5, 3, '2026-05-05')];
    events.publish({ key: events.KEY_LOAD_RITIRI });
    await vi.waitFor(() => expect(page.eventSource()).toHaveLength(3));
    expect(page.giornoSelezionato().data).toBe('05 maggio 2026');
    expect(ids(page)).toEqual([3, 5]);
  });

  it('opens the load when the pickups are not there yet, and a pickup opens its category', async () => {
    const { page, ds, nav } = prepara();
    ds.caricatoRitiri = false;
    page.ngOnInit();
    expect(ds.loadRifiutiData).toHaveBeenCalledTimes(1);
    expect(page.caricatoRifiuti()).toBe(false);
    page.openRitiro(7);
    expect(nav.navigateForward).toHaveBeenCalledWith('/rifiuti/categorie/7');
  });
});
