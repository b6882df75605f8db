/*
 * Calls retryLists once over a failed list, a list whose read is still in flight and a list never
 * loaded, then uses the log of reads to tell which fetch ran and in what order.
 */
import { Loadable } from '../../core/data/store/loadable';
import { retryLists } from './retry';

describe('retryLists', () => {
  it('reads a failed list again, and a list in flight again once it has failed', async () => {
    let up = false;
    let timeOut!: () => void;
    const reads: string[] = [];
    const list = (name: string, hangsFirst = false) =>
      new Loadable<number[]>({
        name,
        initial: [],
        // The name is logged before anything can hang or throw, so failed reads count too, and a
        // count of one means the first read.
        fetch: async () => {
          reads.push(name);
          // The first read hangs on a connection made while the peer was down, and then times out.
          if (hangsFirst && reads.filter((r) => r === name).length === 1) {
            await new Promise<void>((resolve) => (timeOut = resolve));
            throw new Error('timed out');
          }
          if (!up) throw new Error('down');
          return [1];
        },
      });
    const failed = list('failed');
    await failed.load();
    const hanging = list('hanging', true);
    const inFlight = hanging.load();
    const idle = list('idle');

    up = true;
    retryLists([failed, hanging, idle]);
    await vi.waitFor(() => expect(failed.state()).toBe('ready'));
    expect(hanging.state()).toBe('loading');
    timeOut();
    await inFlight;
    await vi.waitFor(() => expect(hanging.state()).toBe('ready'));
    expect(idle.state()).toBe('idle');
    // The hanging list's second read comes last because it waits for the first to fail. The idle
    // list is never read.
    expect(reads).toEqual(['failed', 'hanging', 'failed', 'hanging']);
  });
});
