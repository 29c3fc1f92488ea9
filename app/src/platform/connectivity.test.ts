/*
 * Runs `Connectivity` on fake timers, against a browser flag the test sets and a probe with
 * scripted answers. Changing the flag notifies nobody by itself, so a case that needs a reaction
 * also dispatches the window's `online` or `offline` event. Each case subscribes first, because
 * subscribing attaches those listeners and starts the first check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Connectivity } from './connectivity';

let flag = true;
// The getter reads `flag` at each access, so a case can switch the network by plain assignment.
vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => flag);

/** A probe whose answers the test gives, one per call, in order. */
function scriptedProbe(...answers: boolean[]) {
  // Once the script runs out, the probe answers true, which ends any rechecking.
  const probe = vi.fn(() => Promise.resolve(answers.shift() ?? true));
  return { probe };
}

/**
 * Advancing by 0 ms lets the probe's promise callbacks run without bringing the recheck timer
 * closer.
 */
async function settle() {
  await vi.advanceTimersByTimeAsync(0);
}

describe('Connectivity', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    flag = true;
  });
  afterEach(() => vi.useRealTimers());

  it('follows the browser flag alone when it has no probe', () => {
    const connectivity = new Connectivity(null);
    const changes = vi.fn();
    connectivity.subscribe(changes);
    expect(connectivity.online()).toBe(true);
    flag = false;
    window.dispatchEvent(new Event('offline'));
    expect(connectivity.online()).toBe(false);
    expect(changes).toHaveBeenCalled();
  });

  it('says offline when the flag says online but the platform does not answer, until it answers again', async () => {
    // The first false comes at subscribing and the second at 1000 ms, and each sets a new timer.
    // The true at 2000 ms sets none, so the count stays at 3.
    const { probe } = scriptedProbe(false, false, true);
    const connectivity = new Connectivity(probe, 1000);
    const changes = vi.fn();
    connectivity.subscribe(changes);
    await settle();
    expect(connectivity.online()).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(connectivity.online()).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(connectivity.online()).toBe(true);
    expect(probe).toHaveBeenCalledTimes(3);
    // Reachable again: no more checks.
    await vi.advanceTimersByTimeAsync(5000);
    expect(probe).toHaveBeenCalledTimes(3);
  });

  it('checks once at the first subscriber and again when the browser says the network is back', async () => {
    const { probe } = scriptedProbe(true, true);
    const connectivity = new Connectivity(probe, 1000);
    const stop = connectivity.subscribe(() => undefined);
    // This second subscriber finds `checked` already true, so it starts no probe of its own.
    connectivity.subscribe(() => undefined);
    await settle();
    expect(probe).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new Event('online'));
    await settle();
    expect(probe).toHaveBeenCalledTimes(2);
    stop();
  });

  it('does not ask while the browser already says there is no network', async () => {
    // With the flag down, `check` returns before the probe and sets no timer either, so 5000 ms
    // pass without a call.
    flag = false;
    const { probe } = scriptedProbe();
    const connectivity = new Connectivity(probe, 1000);
    connectivity.subscribe(() => undefined);
    await vi.advanceTimersByTimeAsync(5000);
    expect(probe).not.toHaveBeenCalled();
    expect(connectivity.online()).toBe(false);
  });

  it('stops checking once nobody listens', async () => {
    const { probe } = scriptedProbe(false, false, false);
    const connectivity = new Connectivity(probe, 1000);
    const stop = connectivity.subscribe(() => undefined);
    await settle();
    // Removing the last listener clears the pending recheck. Without that, the next scripted false
    // would be used up at 1000 ms.
    stop();
    await vi.advanceTimersByTimeAsync(5000);
    expect(probe).toHaveBeenCalledTimes(1);
  });
});
