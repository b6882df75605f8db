import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input, linkedSignal, output, signal } from '@angular/core';
import type { EventoCalendario } from '../models';
import {
  MONTH_NAMES,
  WEEK_HEAD,
  WEEK_HEAD_LONG,
  buildMonth,
  dayDots,
  inWeeks,
  msToMidnight,
  today,
  shiftMonth,
  type GiornoCalendario,
} from './calendar-grid';

/** Kinds of marks: one dot for events, one coloured dot per pickup for waste. */
export type CalendarKind = 'eventi' | 'rifiuti' | '';

/**
 * Month calendar with Monday first. Marks come from the host; a tapped day is reported through
 * `onDaySelect`. The grid is rebuilt whenever the host hands a new mark list and on every month
 * change; a rebuild clears the selection.
 */
@Component({
  selector: 'app-calendario',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './calendario.component.html',
  styleUrl: './calendario.component.scss',
})
export class CalendarioComponent {
  readonly events = input<readonly EventoCalendario[]>([]);
  readonly tipo = input<CalendarKind | string>('');

  readonly onDaySelect = output<GiornoCalendario>();
  readonly onMonthSelect = output<{ year: number; month: number }>();

  readonly monthNames = MONTH_NAMES;
  readonly weekHead = WEEK_HEAD;
  readonly weekHeadLong = WEEK_HEAD_LONG;
  readonly dayDots = dayDots;

  /** Today's date; moved on at midnight so that the bold day follows the real date. */
  private readonly today = signal(today());

  readonly displayYear = signal(this.today().year);
  readonly selectedMonth = signal(this.today().month);
  readonly displayMonth = computed(() => MONTH_NAMES[this.selectedMonth()]);
  readonly titolo = computed(() => `${this.displayMonth()} ${this.displayYear()}`);

  /** Position in `dateArray` of the selected cell; -1 after every rebuild. */
  readonly lastSelect = linkedSignal<unknown, number>({
    source: () => [this.displayYear(), this.selectedMonth(), this.events()],
    computation: () => -1,
  });

  private readonly grid = computed(() => buildMonth(this.displayYear(), this.selectedMonth(), this.today(), this.events()));

  readonly dateArray = computed<GiornoCalendario[]>(() => {
    const selected = this.lastSelect();
    return this.grid().map((cell, i) => (i === selected ? { ...cell, isSelect: true } : cell));
  });

  readonly weekArray = computed(() => inWeeks(this.dateArray()));

  constructor() {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      timer = setTimeout(() => {
        this.today.set(today());
        schedule();
      }, msToMidnight() + 1000);
    };
    schedule();
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  }

  /** Shows the grid of another month; no day is selected afterwards. */
  createMonth(year: number, month: number): void {
    this.today.set(today());
    this.displayYear.set(year);
    this.selectedMonth.set(month);
  }

  back(): void {
    this.changeMonth(-1);
  }

  forward(): void {
    this.changeMonth(1);
  }

  daySelect(day: GiornoCalendario, row: number, col: number): void {
    this.lastSelect.set(row * 7 + col);
    this.onDaySelect.emit({ ...day, isSelect: true });
  }

  dayLabel(day: GiornoCalendario): string {
    return `${day.date} ${MONTH_NAMES[day.month]} ${day.year}`;
  }

  private changeMonth(delta: 1 | -1): void {
    const next = shiftMonth(this.displayYear(), this.selectedMonth(), delta);
    this.onMonthSelect.emit(next);
    this.createMonth(next.year, next.month);
  }
}
