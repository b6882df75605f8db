import { computed, signal, untracked, type Signal } from '@angular/core';
import { describeError } from '../errors';

/** Where a list stands: never asked for, being read, read, or its last read failed. */
export type LoadState = 'idle' | 'loading' | 'ready' | 'failed';

export interface LoadStatus {
  readonly state: LoadState;
  /** Why the last read failed; null unless `state` is "failed". */
  readonly error: unknown;
}

export type LoadOutcome = 'ready' | 'failed';

export interface LoadableOptions<T> {
  /** Names the list in log lines. */
  readonly name: string;
  readonly initial: T;
  /**
   * Reads and prepares the list; it receives what is held (a merge keeps it). Throws on failure.
   * A read of several pages may hand `progress` the list as read so far, to be shown meanwhile.
   */
  readonly fetch: (held: T, progress: Progress<T>) => Promise<T>;
  /** Runs when a read has ended, with the new value in place (the bus notices go out here). */
  readonly announce?: (outcome: LoadOutcome) => void;
  /**
   * Whether `announce` runs before the status says the read has ended. Some notices are published
   * before their loaded flag is set, so that listeners that test the flag see it still unset.
   */
  readonly announceBeforeStatus?: boolean;
  readonly log?: (line: string) => void;
  /**
   * The list follows changes the device itself makes (its push subscriptions): every `load()`
   * reads it, also during a refresh, since a read made before the change no longer holds.
   */
  readonly readEveryTime?: boolean;
}

/**
 * Hands a list the rows read so far, as a function that makes it. A call shows its list at once when
 * none was shown in the last `PROGRESS_INTERVAL_MS`, otherwise at the end of that time (the last
 * call of a burst wins), so that a list read page after page is drawn a few times, not once a page.
 * The function runs only when the list is read meanwhile (a screen shows it): the lists a start-up
 * reads that no screen shows cost nothing while their pages come.
 */
export type Progress<T> = (make: () => T) => void;

/** How often a list being read is shown again as its pages arrive. */
export const PROGRESS_INTERVAL_MS = 300;

/** What a screen reads and asks of a list's reads, whatever the list holds. */
export interface LoadTracker {
  readonly status: Signal<LoadStatus>;
  readonly state: Signal<LoadState>;
  readonly succeededOnce: Signal<boolean>;
  readonly endedOnce: Signal<boolean>;
  load(): Promise<void>;
  ensure(): Promise<void>;
  retryIfFailed(): Promise<void>;
}

/** Every read of any list gets the next number, so that "read since" can be told without a clock. */
let readSequence = 0;
/** The number of the last read started before the refresh in progress; null while none runs. */
let refreshFrom: number | null = null;

/** Where the reads stand now: reads started later have higher numbers. */
export function readMark(): number {
  return readSequence;
}

/**
 * Opens the window of a content refresh: until the returned function closes it, a list whose last
 * read started after `from` (by default: now) and did not fail is not read again by `load()`; the
 * read it had (or is still having) is as fresh as the refresh's own would be. So a screen that
 * reads its list while the refresh is on its way to it, and the refresh, send one request.
 */
export function beginRefreshWindow(from = readSequence): () => void {
  const mark = from;
  refreshFrom = mark;
  return () => {
    if (refreshFrom === mark) refreshFrom = null;
  };
}

/** What a list holds: a value, or, while its pages come, the function that makes the rows read so far. */
type Held<T> = { readonly value: T } | { readonly make: () => T };

const IDLE: LoadStatus = { state: 'idle', error: null };
const LOADING: LoadStatus = { state: 'loading', error: null };
const READY: LoadStatus = { state: 'ready', error: null };

/**
 * One list of the app and the state of its reads. A failed read keeps what the list held and says
 * so in `status`; `load` can be called again at any time, and calls made while a read is running
 * share that read, so a list is never read twice at once.
 */
export class Loadable<T> implements LoadTracker {
  private readonly current;
  private readonly lastEnded;
  private readonly statusSignal = signal<LoadStatus>(IDLE);
  private readonly succeeded = signal(false);
  private readonly ended = signal(false);
  private running: Promise<void> | null = null;
  /** The number of this list's last read. */
  private lastRead = 0;

  /** What the list holds: the last read's result, or what it held before a failed read. */
  readonly value: Signal<T>;
  /**
   * What the list held when its last read ended, or what was handed in: `value` without the rows
   * shown while the pages come. For what counts over the whole list (a badge), which need not be
   * made again for every page, nor show a count of the pages read so far.
   */
  readonly settledValue: Signal<T>;
  readonly status: Signal<LoadStatus> = this.statusSignal.asReadonly();
  readonly state = computed(() => this.statusSignal().state);
  /** A read has succeeded at least once in this run. */
  readonly succeededOnce: Signal<boolean> = this.succeeded.asReadonly();
  /** A read has ended at least once in this run, well or not. */
  readonly endedOnce: Signal<boolean> = this.ended.asReadonly();

  constructor(private readonly options: LoadableOptions<T>) {
    this.current = signal<Held<T>>({ value: options.initial });
    this.value = computed(() => {
      const held = this.current();
      return 'make' in held ? held.make() : held.value;
    });
    this.lastEnded = signal<T>(options.initial);
    this.settledValue = this.lastEnded.asReadonly();
  }

  /**
   * Reads the list, or joins the read that is running. During a refresh, a list read since the
   * refresh began, well, is not read again. Never rejects: a failure is in `status`.
   */
  load(): Promise<void> {
    if (this.running) return this.running;
    if (!this.options.readEveryTime && refreshFrom !== null && this.lastRead > refreshFrom && this.state() === 'ready') {
      return Promise.resolve();
    }
    this.lastRead = ++readSequence;
    this.statusSignal.set(LOADING);
    const run = this.run().finally(() => {
      if (this.running === run) this.running = null;
    });
    this.running = run;
    return run;
  }

  /** Reads the list unless it is held or being read: for screens that open on it. */
  ensure(): Promise<void> {
    const state = this.state();
    if (state === 'idle' || state === 'failed') return this.load();
    return this.running ?? Promise.resolve();
  }

  /** Reads the list again only when its last read failed: for screens that wait for the refresh. */
  retryIfFailed(): Promise<void> {
    return this.state() === 'failed' ? this.load() : (this.running ?? Promise.resolve());
  }

  /**
   * Resolves once a read has ended at least once (the first read is started when nobody has),
   * without forcing a new read after a failure: for lists that others resolve their ids against.
   */
  settled(): Promise<void> {
    if (this.state() === 'idle') return this.load();
    return this.running ?? Promise.resolve();
  }

  /** Whether a read is running now. */
  get busy(): boolean {
    return this.running !== null;
  }

  /** Holds a list handed in from outside, as if it had been read. */
  set(value: T): void {
    this.current.set({ value });
    this.lastEnded.set(value);
    if (!this.running) this.statusSignal.set(READY);
    this.succeeded.set(true);
    this.ended.set(true);
  }

  private async run(): Promise<void> {
    let outcome: LoadOutcome;
    let error: unknown = null;
    const held = untracked(this.value);
    const progress = this.progressOf();
    try {
      const value = await this.options.fetch(held, progress.show);
      progress.end();
      this.current.set({ value });
      this.lastEnded.set(value);
      outcome = 'ready';
    } catch (err) {
      progress.end();
      // What was shown while the pages came is not a list the site gave: what was held comes back.
      this.current.set({ value: held });
      this.lastEnded.set(held);
      error = err;
      outcome = 'failed';
      this.options.log?.(`${this.options.name}: ${describeError(err)}`);
    }
    const finish = () => {
      this.statusSignal.set(outcome === 'ready' ? READY : { state: 'failed', error });
      if (outcome === 'ready') this.succeeded.set(true);
      this.ended.set(true);
    };
    if (this.options.announceBeforeStatus) {
      this.announce(outcome);
      finish();
    } else {
      finish();
      this.announce(outcome);
    }
  }

  /** The progress of one read: what it shows meanwhile, and its end, after which it shows nothing. */
  private progressOf(): { show: Progress<T>; end: () => void } {
    let pending: (() => T) | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let ended = false;
    const flush = () => {
      timer = null;
      if (ended || !pending) return;
      const make = pending;
      pending = null;
      this.current.set({ make });
      timer = setTimeout(flush, PROGRESS_INTERVAL_MS);
    };
    return {
      show: (make) => {
        if (ended) return;
        pending = make;
        if (timer === null) flush();
      },
      end: () => {
        ended = true;
        pending = null;
        if (timer !== null) clearTimeout(timer);
      },
    };
  }

  private announce(outcome: LoadOutcome): void {
    try {
      this.options.announce?.(outcome);
    } catch (err) {
      // A listener's fault must not leave the list marked as still loading.
      this.options.log?.(`${this.options.name} listener: ${describeError(err)}`);
    }
  }
}
