/*
 * Drives the calendar through its rendered day buttons and its public methods, under a fixed
 * clock. Each test creates a fresh component, whose two outputs are collected in arrays, then
 * changes the month, the marks or the time and compares the grid signals or the drawn cells. The
 * clock has to be set before the component is created, because its constructor reads today and
 * starts the midnight timer.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { EventoCalendario } from '../models';
import type { GiornoCalendario } from './calendar-grid';
import { CalendarioComponent } from './calendario.component';
import { CalendarModule } from './calendar.module';

const MAY: EventoCalendario[] = [
  { year: '2026', month: 4, date: '02', colore: '#aa0000' },
  { year: '2026', month: 4, date: '02', colore: '#00aa00' },
  { year: '2026', month: 4, date: '20', colore: '#0000aa' },
];

/**
 * Inputs are set before the first `detectChanges`, so the first drawing already has the marks. The
 * outputs push into `days` and `months`, which a test can read at any later point.
 */
function create(tipo = 'eventi', events: EventoCalendario[] = MAY) {
  TestBed.configureTestingModule({ imports: [CalendarModule] });
  const fixture = TestBed.createComponent(CalendarioComponent);
  fixture.componentRef.setInput('tipo', tipo);
  fixture.componentRef.setInput('events', events);
  fixture.detectChanges();
  const days: GiornoCalendario[] = [];
  const months: { year: number; month: number }[] = [];
  fixture.componentInstance.onDaySelect.subscribe((d) => days.push(d));
  fixture.componentInstance.onMonthSelect.subscribe((m) => months.push(m));
  return { fixture, cmp: fixture.componentInstance, days, months };
}

/** The button of a day of the displayed grid, by its spoken label ("2 Maggio 2026"). */
function giorno(fixture: ComponentFixture<CalendarioComponent>, label: string): HTMLButtonElement {
  // The label carries month and year, so a greyed 2 May in the April grid is not confused with 2
  // April.
  const button = fixture.nativeElement.querySelector(`button[aria-label="${label}"]`);
  if (!button) throw new Error('no day ' + label);
  return button;
}

describe('CalendarioComponent', () => {
  beforeEach(() => {
    // Date and timers are faked together: the midnight delay is computed from Date and waited for
    // with setTimeout, so both must follow one clock.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(new Date(2026, 3, 15, 10, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('reports a greyed day of the next month without leaving the month shown', () => {
    const { fixture, cmp, days } = create();
    expect(cmp.titolo()).toBe('Aprile 2026');
    giorno(fixture, '2 Maggio 2026').click();
    fixture.detectChanges();
    expect(days).toEqual([expect.objectContaining({ year: 2026, month: 4, date: 2, isThisMonth: false, hasEvent: 2 })]);
    expect(cmp.titolo()).toBe('Aprile 2026');
    expect(
      cmp
        .dateArray()
        .filter((c) => c.isSelect)
        .map((c) => c.date),
    ).toEqual([2]);
  });

  it('moves across the year, emits the new month and clears the selection', () => {
    const { fixture, cmp, days, months } = create();
    giorno(fixture, '15 Aprile 2026').click();
    // `createMonth` emits nothing, so only `back` and `forward` add to `months`.
    cmp.createMonth(2026, 0);
    cmp.back();
    cmp.createMonth(2026, 11);
    cmp.forward();
    fixture.detectChanges();
    expect(months).toEqual([
      { year: 2025, month: 11 },
      { year: 2027, month: 0 },
    ]);
    expect(cmp.titolo()).toBe('Gennaio 2027');
    expect(cmp.dateArray().some((c) => c.isSelect)).toBe(false);
    expect(days).toHaveLength(1);
  });

  it('redraws with the marks of a new list and no cell selected', () => {
    const { fixture, cmp } = create();
    cmp.createMonth(2026, 4);
    fixture.detectChanges();
    giorno(fixture, '20 Maggio 2026').click();
    // A new array is what resets the selection: the signal input compares by reference. The added
    // mark has numeric fields and no colour, and still counts.
    fixture.componentRef.setInput('events', [...MAY, { year: 2026, month: 4, date: 20 }]);
    fixture.detectChanges();
    expect(cmp.dateArray().some((c) => c.isSelect)).toBe(false);
    expect(cmp.dateArray().find((c) => c.isThisMonth && c.date === 20)?.hasEvent).toBe(2);
  });

  // The two marks of 2 May become one dot and a plus icon for events, two dots for waste and
  // nothing for an unknown kind.
  it.each([
    // tipo, dots on 2 May, plus icon on 2 May
    ['eventi', 1, true],
    ['rifiuti', 2, false],
    ['altro', 0, false],
  ])('draws the marks of "%s"', (tipo, dots, plus) => {
    const { fixture, cmp } = create(tipo);
    cmp.createMonth(2026, 4);
    fixture.detectChanges();
    const cell = giorno(fixture, '2 Maggio 2026');
    expect(cell.querySelectorAll('.punto:not(.vuoto)')).toHaveLength(dots);
    expect(!!cell.querySelector('.piu')).toBe(plus);
    if (tipo === 'rifiuti') {
      // Colours read back from a style come as rgb(), so '#aa0000' is compared as 170, 0, 0.
      const colours = [...cell.querySelectorAll<HTMLElement>('.punto.rifiuto')].map((d) => d.style.backgroundColor);
      expect(colours).toEqual(['rgb(170, 0, 0)', 'rgb(0, 170, 0)']);
    }
    expect(giorno(fixture, '3 Maggio 2026').querySelectorAll('.punto.vuoto')).toHaveLength(1);
  });

  it('draws as many pickup dots as fit on a busy day and says how many more', () => {
    const busy = ['#111111', '#222222', '#333333', '#444444', '#555555', '#666666'].map((colore) => ({
      year: 2026,
      month: 4,
      date: 7,
      colore,
    }));
    const { fixture, cmp } = create('rifiuti', busy);
    cmp.createMonth(2026, 4);
    fixture.detectChanges();
    const cell = giorno(fixture, '7 Maggio 2026');
    // Six marks exceed the three that fit: two dots are drawn and 6 - 2 = 4 are said, while
    // `hasEvent` keeps the full 6.
    expect(cell.querySelectorAll('.punto.rifiuto')).toHaveLength(2);
    expect(cell.querySelector('.altri')?.textContent?.trim()).toBe('+4');
    expect(cmp.dateArray().find((c) => c.isThisMonth && c.date === 7)?.hasEvent).toBe(6);
  });

  it('moves today on at midnight', () => {
    vi.setSystemTime(new Date(2026, 3, 30, 23, 59));
    const { fixture, cmp } = create();
    expect(
      cmp
        .dateArray()
        .filter((c) => c.isToday)
        .map((c) => c.date),
    ).toEqual([30]);
    // The timer set at 23:59 is due after 60 s to midnight plus 1 s, well within these five
    // minutes.
    vi.advanceTimersByTime(5 * 60 * 1000);
    fixture.detectChanges();
    // Only the timer can have moved today by now, since `createMonth`, which also refreshes it,
    // has not run yet. The greyed 1 May of the April grid is not marked.
    expect(cmp.dateArray().some((c) => c.isToday)).toBe(false);
    cmp.forward();
    fixture.detectChanges();
    expect(
      cmp
        .dateArray()
        .filter((c) => c.isToday)
        .map((c) => `${c.date}/${c.month}`),
    ).toEqual(['1/4']);
    expect(giorno(fixture, '1 Maggio 2026').classList).toContain('oggi');
  });
});
