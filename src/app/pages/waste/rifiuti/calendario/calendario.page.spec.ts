/*
 * Exercises the calendar page as a plain class, without rendering its template. The prepare helper
 * swaps storage, navigation and the store's loaders for fakes, fills the real WasteStore and then
 * constructs the page, whose constructor starts reading the stored filter. Because that read is
 * asynchronous, tests that depend on the filter wait for the ready state first. The clock stands
 * on 4 May 2026, the day the page selects until another is tapped.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { ActionsService } from '../../../../core/actions/actions.service';
import { DeviceStorageService } from '../../../../core/config/device-storage.service';
import type { RifiutiCategoria, RifiutiEvento } from '../../../../core/data/models';
import { WasteStore } from '../../../../core/data/stores/waste.store';
import { CalendarioPageModule } from './calendario.module';
import { CalendarioPage } from './calendario.page';

/**
 * Date months are 0-based, so 4 is May and this day matches the '2026-05-04' of the pickups.
 */
const today = new Date(2026, 4, 4);
const pickup = (id: number, id_categoria: number, data: string): RifiutiEvento => ({
  id,
  id_categoria,
  data,
  titolo: 'R' + id,
  colore: '#123456',
});
const CATEGORIES: RifiutiCategoria[] = [1, 2, 3].map((id) => ({ id, titolo: 'Cat ' + id }));
/**
 * Pickup 3 is alone on the following day, and pickup 4 belongs to category 9, which CATEGORIES
 * lacks: it shows only while no filter is active.
 */
const RITIRI = [pickup(1, 1, '2026-05-04'), pickup(2, 2, '2026-05-04'), pickup(3, 3, '2026-05-05'), pickup(4, 9, '2026-05-04')];

/**
 * `values` seeds the storage, `writeFailed` makes each write reject, and `loaded` set to false
 * leaves both lists as the store creates them.
 */
function prepare(values: Record<string, string> = {}, writeFailed = false, loaded = true) {
  // The seed is copied and written in place, so a test can compare `valori` with the complete
  // stored state.
  const storage = {
    valori: { ...values },
    get: vi.fn(async (k: string) => storage.valori[k] ?? null),
    set: vi.fn(async (k: string, v: string) => {
      if (writeFailed) throw new Error('quota');
      storage.valori[k] = v;
    }),
  };
  const nav = { navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [CalendarioPageModule],
    providers: [
      { provide: DeviceStorageService, useValue: storage },
      { provide: ActionsService, useValue: {} },
      { provide: NavController, useValue: nav },
    ],
  });
  // The loaders have to be replaced before the page exists, because its constructor already asks
  // for the lists.
  const waste = TestBed.inject(WasteStore);
  const reads = { categories: 0, pickups: 0 };
  waste.categories.load = vi.fn(async () => void reads.categories++);
  waste.pickups.load = vi.fn(async () => void reads.pickups++);
  if (loaded) {
    waste.categories.set(CATEGORIES);
    waste.pickups.set(RITIRI);
  }
  // The page's fields call inject(), which throws outside an injection context.
  const page = TestBed.runInInjectionContext(() => new CalendarioPage());
  return { page, waste, storage, nav, reads };
}

const ids = (page: CalendarioPage) => page.giornoSelezionato().ritiri.map((r) => r.id);
/**
 * The constructor does not hand out the promise of its storage read, so the state signal is polled
 * instead.
 */
const ready = (page: CalendarioPage) => vi.waitFor(() => expect(page.stato()).toBe('ready'));

describe('CalendarioPage', () => {
  beforeEach(() => {
    // Only Date is faked; timers stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(today);
  });
  afterEach(() => vi.useRealTimers());

  it('without a stored filter shows every pickup, those of unlisted categories too', async () => {
    const { page } = prepare();
    await ready(page);
    expect(page.filtroAttivo()).toBe(false);
    expect(page.eventSource()).toHaveLength(4);
    expect(ids(page)).toEqual([1, 2, 4]);
  });

  it('applies the remembered filter at load', async () => {
    const { page } = prepare({ ricorda_filtri_ritiri: 'true', filtri_ritiri: '[2,3]' });
    await ready(page);
    // Two of three categories are chosen. Pickups 2 and 3 pass and give two marks, but only pickup
    // 2 falls on 4 May.
    expect([page.filtroAttivo(), page.categorieFiltrate()]).toEqual([true, 2]);
    expect(page.eventSource()).toHaveLength(2);
    expect(ids(page)).toEqual([2]);
  });

  it('stores the choice with the categories offered, and applies it; removing stores "false" and "[]"', async () => {
    const { page, storage } = prepare();
    await ready(page);
    await page.saveFilterRitiri([1]);
    expect(storage.valori).toEqual({ ricorda_filtri_ritiri: 'true', filtri_ritiri: '[1]', filtri_ritiri_categorie: '[1,2,3]' });
    expect(ids(page)).toEqual([1]);
    await page.saveFilterRitiri();
    expect(storage.valori).toEqual({ ricorda_filtri_ritiri: 'false', filtri_ritiri: '[]', filtri_ritiri_categorie: '[]' });
    expect(page.filtroAttivo()).toBe(false);
    expect(ids(page)).toEqual([1, 2, 4]);
  });

  it('a category the panel adds after the filter was stored is shown, and the chip counts it', async () => {
    const { page, waste } = prepare({ ricorda_filtri_ritiri: 'true', filtri_ritiri: '[1,2]', filtri_ritiri_categorie: '[1,2,3]' });
    await ready(page);
    expect([page.filtroAttivo(), page.categorieFiltrate()]).toEqual([true, 2]);
    // Category 8 is not among the offered [1,2,3], so it joins the chosen 1 and 2: three of four
    // loaded categories, still a filter. Category 3 was offered and left out, so it stays hidden.
    waste.categories.set([...CATEGORIES, { id: 8, titolo: 'Tessili' }]);
    waste.pickups.set([...RITIRI, pickup(8, 8, '2026-05-04')]);
    expect([page.filtroAttivo(), page.categorieFiltrate()]).toEqual([true, 3]);
    expect(ids(page)).toEqual([1, 2, 8]);
  });

  it('a failed write still applies the choice on screen', async () => {
    // The choice signal is set before the first write, so the rejected write is only logged.
    const { page } = prepare({}, true);
    await ready(page);
    await page.saveFilterRitiri([3]);
    expect(page.filtroAttivo()).toBe(true);
    expect(page.eventSource()).toHaveLength(1);
  });

  it('a refresh while open redraws the dots once and keeps the tapped day and the filter', async () => {
    const { page, waste } = prepare();
    await ready(page);
    await page.saveFilterRitiri([1, 3]);
    // Only year, month and date are read from the tapped cell; month 4 is May here as well.
    page.onDaySelect({ year: 2026, month: 4, date: 5, isThisMonth: true, isToday: false, isSelect: true, hasEvent: 1, colors: [] });
    expect(page.giornoSelezionato().data).toBe('05 maggio 2026');

    waste.pickups.set([...RITIRI, pickup(5, 3, '2026-05-05')]);
    // Pickups 1, 3 and 5 pass the filter on categories 1 and 3; of these, 3 and 5 are on the
    // tapped day.
    expect(page.eventSource()).toHaveLength(3);
    expect(page.giornoSelezionato().data).toBe('05 maggio 2026');
    expect(ids(page)).toEqual([3, 5]);
  });

  it('reads its lists when nobody has, waits on the spinner, and a pickup opens its category', () => {
    // Nothing is awaited, so the checks run while the stored choice is still being read.
    const { page, reads, nav } = prepare({}, false, false);
    expect(reads).toEqual({ categories: 1, pickups: 1 });
    expect(page.stato()).toBe('loading');
    page.openRitiro(7);
    expect(nav.navigateForward).toHaveBeenCalledWith('/rifiuti/categorie/7');
  });
});
