import { inject } from '@angular/core';
import { EventsService, type BusMessage } from '../../events/events.service';
import { DebugLog } from '../../utils/debug-log';
import { ContentReader } from '../reads/content-reader';
import { Loadable, type Progress } from '../reads/loadable';

/** How a list announces the end of a read on the bus. */
export interface Notice {
  /** The bus message, published after every read, well or not. */
  readonly message: BusMessage;
  /** The message goes out before the list's status says it has ended ("event, then flag"). */
  readonly beforeStatus?: boolean;
  /** Runs just before the message goes out. */
  readonly before?: () => void;
}

/** What the stores of every area share: the reads, the bus, the log, and how a list is declared. */
export abstract class AreaStore {
  protected readonly reader = inject(ContentReader);
  protected readonly bus = inject(EventsService);
  protected readonly debug = inject(DebugLog);

  protected list<T>(
    name: string,
    initial: T,
    fetch: (held: T, progress: Progress<T>) => Promise<T>,
    notice?: Notice,
    extra?: { readEveryTime?: boolean },
  ): Loadable<T> {
    return new Loadable<T>({
      ...extra,
      name,
      initial,
      fetch,
      announce: notice
        ? () => {
            notice.before?.();
            this.bus.publish({ ...notice.message });
          }
        : undefined,
      announceBeforeStatus: notice?.beforeStatus,
      log: (line) => this.debug.log('Errore nel caricamento di ' + line),
    });
  }
}
