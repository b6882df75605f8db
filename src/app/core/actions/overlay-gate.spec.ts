/*
 * Exercises the gate through its hold, release and wait calls, recording when each waiter gets
 * through. Waiters start before the holds end, and the pass or block is read only after timers
 * have run, because the gate looks again in a later task before letting anyone by.
 */
import { OverlayGate } from './overlay-gate';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('OverlayGate', () => {
  it('lets a waiter through once every hold of the kinds it waits for has ended', async () => {
    const gate = new OverlayGate();
    const startup = gate.hold('startup');
    const version = gate.hold('version');
    const passed: string[] = [];
    void gate.whenFree('version').then(() => passed.push('behind version'));
    void gate.whenFree().then(() => passed.push('behind all'));
    version();
    // Two ticks are needed: this timer is queued before the woken waiter queues its own zero-delay
    // recheck, so the waiter passes only between the first and the second tick.
    await tick();
    await tick();
    expect(passed).toEqual(['behind version']);
    startup();
    await tick();
    await tick();
    expect(passed).toEqual(['behind version', 'behind all']);
  });

  it('does not let a waiter through a hold that ends while another is taken in the same task', async () => {
    const gate = new OverlayGate();
    const error = gate.hold('startup-error');
    let passed = false;
    void gate.whenFree().then(() => (passed = true));
    // A "Riprova" that starts a new load as its alert closes.
    const retry = gate.hold('startup');
    // The retry hold already exists here, so the release finds the gate still held and leaves the
    // waiter queued.
    error();
    await tick();
    await tick();
    expect(passed).toBe(false);
    retry();
    await tick();
    await tick();
    expect(passed).toBe(true);
  });

  it('ends a hold once, whatever the calls', async () => {
    const gate = new OverlayGate();
    const first = gate.hold('version');
    const second = gate.hold('version');
    first();
    // Holds are kept by id, not by kind, so a repeated release deletes nothing and the other
    // version hold stays.
    first();
    expect(gate.isHeld('version')).toBe(true);
    second();
    expect(gate.isHeld()).toBe(false);
    await expect(gate.whenFree()).resolves.toBeUndefined();
  });
});
