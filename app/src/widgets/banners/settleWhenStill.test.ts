/*
 * Checks when a slide's remaining animation is cut short, using a hand-made carousel instead of
 * Embla. Each case fixes the position, the target and the finger, fires one scroll by hand, and
 * reads the outcome from the duration spy.
 */
import { describe, expect, it, vi } from 'vitest';
import { settleWhenStill, STILL_PX } from './settleWhenStill';

// The parts of the carousel the settling reads: where a slide is, where it goes, the finger.
function carousel(location: number, target: number, pointerDown = false) {
  // Holds what on() registered, so off() has a visible effect; the event name is ignored because
  // only one event is listened to.
  const handlers = new Set<() => void>();
  const useDuration = vi.fn();
  const fake = {
    on: (_event: string, handler: () => void) => {
      handlers.add(handler);
    },
    off: (_event: string, handler: () => void) => {
      handlers.delete(handler);
    },
    internalEngine: () => ({
      dragHandler: { pointerDown: () => pointerDown },
      location: { get: () => location },
      target: { get: () => target },
      scrollBody: { useDuration },
    }),
  };
  return { fake, useDuration, scroll: () => handlers.forEach((handler) => handler()) };
}

describe('settleWhenStill', () => {
  // With STILL_PX at 0.5, 99.75 and 100.25 are both 0.25 from 100 and land; 90 is 10 away and does
  // not. A finger down blocks landing even at 0.25.
  it.each([
    {
      name: 'a slide a hair from its place',
      location: 100 - STILL_PX / 2,
      target: 100,
      down: false,
      lands: true,
    },
    { name: 'the same going back', location: 100 + STILL_PX / 2, target: 100, down: false, lands: true },
    { name: 'a slide still on its way', location: 90, target: 100, down: false, lands: false },
    {
      name: 'a slide held by the finger',
      location: 100 - STILL_PX / 2,
      target: 100,
      down: true,
      lands: false,
    },
  ])('lands $name at once: $lands', ({ location, target, down, lands }) => {
    const { fake, useDuration, scroll } = carousel(location, target, down);
    settleWhenStill(fake as never);
    scroll();
    expect(useDuration.mock.calls).toEqual(lands ? [[0]] : []);
  });

  it('stops following the carousel when stopped', () => {
    // A distance of 0.1 would land if the handler were still registered, so silence proves it was
    // removed.
    const { fake, useDuration, scroll } = carousel(99.9, 100);
    settleWhenStill(fake as never)();
    scroll();
    expect(useDuration).not.toHaveBeenCalled();
  });
});
