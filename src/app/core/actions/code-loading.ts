import { Injectable, computed, signal } from '@angular/core';

/**
 * Whether an error says that a file of the app's own code could not be fetched (the connection
 * dropped before that part of the app was first needed), as each browser words it.
 */
export function isCodeLoadError(err: unknown): boolean {
  const text = err instanceof Error ? `${err.name}: ${err.message}` : String(err ?? '');
  return /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed|ChunkLoadError|Loading chunk \S+ failed/i.test(
    text,
  );
}

/**
 * The parts of the app whose code is fetched when first needed (screens, dialogs, the photo viewer):
 * when one cannot be fetched, a message says so with "Riprova", which fetches it again. The message
 * is drawn by the root of the app, whose code is always there.
 */
@Injectable({ providedIn: 'root' })
export class CodeLoading {
  /** Who waits for the resident's answer: true for "Riprova", false for "Chiudi". */
  private readonly waiting = signal<ReadonlyArray<(retry: boolean) => void>>([]);
  /** The message is on screen. */
  readonly shown = computed(() => this.waiting().length > 0);

  /**
   * Runs `load`; when it fails because code could not be fetched, says so and runs it again on
   * "Riprova". Fails with that error on "Chiudi", and at once with any other error.
   */
  async load<T>(load: () => Promise<T>): Promise<T> {
    for (;;) {
      try {
        return await load();
      } catch (err) {
        if (!isCodeLoadError(err) || !(await this.ask())) throw err;
      }
    }
  }

  /** Shows the message; true once the resident chose "Riprova". Failures at the same time share one message. */
  ask(): Promise<boolean> {
    return new Promise((resolve) => this.waiting.update((list) => [...list, resolve]));
  }

  /** The resident's answer, for everyone waiting. */
  answer(retry: boolean): void {
    const waiting = this.waiting();
    this.waiting.set([]);
    for (const resolve of waiting) resolve(retry);
  }
}
