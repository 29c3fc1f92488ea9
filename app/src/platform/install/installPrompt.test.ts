/*
 * Plays the browser's side of the install offer by dispatching made-up events on the window. An
 * `InstallPrompt` hears them only after `listen`, holds the latest offer and gives it up when it
 * is shown, when the app is installed or when listening stops. The window is shared between cases,
 * so each one builds its own keeper and looks only at that.
 */
import { describe, expect, it, vi } from 'vitest';
import { InstallPrompt } from './installPrompt';

/** What Chromium dispatches when the app may be installed. */
function anOffer(outcome: 'accepted' | 'dismissed' = 'accepted') {
  const prompt = vi.fn(() => Promise.resolve());
  // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would stay
  // false.
  const event = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
    prompt,
    userChoice: Promise.resolve({ outcome }),
  });
  return { event, prompt };
}

describe('InstallPrompt', () => {
  it('keeps the offer from the moment it is made, holding back the browser’s own banner', () => {
    const keeper = new InstallPrompt();
    const changed = vi.fn();
    keeper.subscribe(changed);
    keeper.listen(window);
    expect(keeper.available).toBe(false);
    const { event } = anOffer();
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(keeper.available).toBe(true);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it.each(['accepted', 'dismissed'] as const)(
    'shows the saved offer once and answers %s',
    async (outcome) => {
      const keeper = new InstallPrompt();
      keeper.listen(window);
      const { event, prompt } = anOffer(outcome);
      window.dispatchEvent(event);
      // The keeper drops the offer before it opens the dialog, so whatever the outcome, the second
      // call finds nothing and never reaches the browser's `prompt`.
      expect(await keeper.prompt()).toBe(outcome);
      expect(prompt).toHaveBeenCalledTimes(1);
      expect(keeper.available).toBe(false);
      expect(await keeper.prompt()).toBe('unavailable');
      expect(prompt).toHaveBeenCalledTimes(1);
    },
  );

  it('forgets the offer once the app is installed, and when it stops listening', () => {
    const keeper = new InstallPrompt();
    const stop = keeper.listen(window);
    window.dispatchEvent(anOffer().event);
    window.dispatchEvent(new Event('appinstalled'));
    expect(keeper.available).toBe(false);
    // A new offer after the installation is kept again, so the next check shows that `stop` itself
    // forgets it. The last offer then finds no listener.
    window.dispatchEvent(anOffer().event);
    stop();
    expect(keeper.available).toBe(false);
    window.dispatchEvent(anOffer().event);
    expect(keeper.available).toBe(false);
  });

  it('answers unavailable when the browser refuses to show its dialog', async () => {
    const keeper = new InstallPrompt();
    keeper.listen(window);
    const { event, prompt } = anOffer();
    // The rejection is caught before `userChoice` is read, so the `accepted` that this offer
    // carries does not surface.
    prompt.mockRejectedValue(new DOMException('used', 'InvalidStateError'));
    window.dispatchEvent(event);
    expect(await keeper.prompt()).toBe('unavailable');
  });
});
