import { Injectable, inject, signal } from '@angular/core';
import { ConfigService } from '../../config/config.service';
import { DeviceStorageService } from '../../config/device-storage.service';
import { updateReadNewsIds } from '../../utils/news-read';
import { DebugLog } from '../../utils/debug-log';
import { describeError } from '../errors';
import type { Id } from '../models';

/** The news this device has read, as stored under "news_lette", kept in step with every mark. */
@Injectable({ providedIn: 'root' })
export class ReadMarksStore {
  private readonly storage = inject(DeviceStorageService);
  private readonly config = inject(ConfigService);
  private readonly debug = inject(DebugLog);

  /** The stored ids as texts, in their stored order; null until read, or when none is stored. */
  readonly ids = signal<readonly string[] | null>(null);
  /** The stored list has been read (or found missing). */
  readonly ready = signal(false);

  private queue: Promise<unknown> = Promise.resolve();
  private reading: Promise<void> | null = null;

  /** Reads the stored list once; later calls share that read. */
  load(): Promise<void> {
    this.reading ??= this.read();
    return this.reading;
  }

  /**
   * Marks news read or unread and stores the list. Marks are applied one after the other, so none
   * is lost; a failing one does not block the next.
   */
  mark(ids: readonly Id[], read: boolean): Promise<void> {
    const run = this.queue.then(async () => {
      const stored = await this.storage.getJson<unknown>(this.config.KEY_NEWS_LETTE, []);
      const updated = updateReadNewsIds(Array.isArray(stored) ? stored : [], ids, read);
      await this.storage.setJson(this.config.KEY_NEWS_LETTE, updated);
      this.ids.set(updated);
      this.ready.set(true);
    });
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async read(): Promise<void> {
    try {
      const stored = await this.storage.getJson<unknown>(this.config.KEY_NEWS_LETTE, null);
      this.ids.set(Array.isArray(stored) ? stored.filter((v) => v !== null && v !== undefined).map(String) : null);
    } catch (error) {
      this.debug.log('Errore nella lettura delle news lette: ' + describeError(error));
    }
    this.ready.set(true);
  }
}
