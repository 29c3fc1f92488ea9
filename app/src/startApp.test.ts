/*
 * Starts the app in a test document and checks its launch: nothing is drawn until the preferences
 * open, then the first screen is built behind the launch screen and shown when the delay is over.
 * The platform is passed in, and the push client is swapped before `startApp` runs so that its
 * calls are recorded. The colour cases watch the container's first change to learn which colour
 * was in force by then.
 */
import { MemoryPreferenceStore, ServiceRegistry, type PreferenceStore } from '@fidelora/platform-client';
import { RecordingFetch } from '@fidelora/platform-client/testing';
import { act, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OneSignalService } from './common/services/OneSignalService';
import { tarvoSDK } from './common/services/tarvo';
import { appConfig } from './config';
import { startApp } from './startApp';
import { AppStore } from './stores/AppStore';
import { TrasnferStore } from './stores/TrasnferStore';
import { RecordingPushClient } from './stores/testing/RecordingPushClient';

describe('startApp', () => {
  afterEach(() => {
    // Restored here and not at the end of the test, so that a failure halfway does not leave the
    // later cases waiting on a stopped clock.
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('shows the first screen only once the client is ready and the launch delay has passed, drawn behind the launch screen meanwhile', async () => {
    // The first screen's code, loaded as the browser would have it by the end of the wait.
    await import('./views/get_started/pages/GetStartedPage');
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="splash">Fidelora</div><div id="root"></div>';
    const container = document.getElementById('root') as HTMLElement;
    let openPreferences: (store: PreferenceStore) => void = () => undefined;
    // The resolver is handed out of the promise, which lets the test choose the moment the
    // preferences open.
    const preferences = new Promise<PreferenceStore>((resolve) => (openPreferences = resolve));
    const push = new RecordingPushClient();
    OneSignalService.useClient(push);
    const registry = new ServiceRegistry();

    // Not awaited yet: the start cannot finish until the preferences open and the clock is moved
    // on, both of which happen below.
    const started = startApp(container, {
      config: { ...appConfig, splashDelayMs: 3000 },
      platform: { registry, fetch: new RecordingFetch().fetch, preferences: () => preferences },
    });
    // Checked before anything is awaited, so the registry and its stores have to be in place
    // synchronously.
    expect(tarvoSDK.instance).toBe(registry);
    expect(registry.get(TrasnferStore)).toBeInstanceOf(TrasnferStore);

    // More than three times the 3000 ms delay passes and the container is still empty, so it is
    // the preferences that hold back the drawing.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(container).toBeEmptyDOMElement();

    openPreferences(new MemoryPreferenceStore());
    // The delay is not used up by the 10,000 ms before: 2,999 ms after the preferences open the
    // launch screen still stands, and the 1 ms further down removes it.
    await act(() => vi.advanceTimersByTimeAsync(2_999));
    // Complete, but under the launch screen and out of reach.
    expect(within(container).getByRole('button', { name: 'Avançar', hidden: true })).toBeInTheDocument();
    expect(container.inert).toBe(true);
    expect(container).toHaveAttribute('aria-hidden', 'true');
    expect(document.getElementById('splash')).not.toBeNull();
    // Push is not started while the launch screen is up.
    expect(push.calls).toEqual([]);

    await act(() => vi.advanceTimersByTimeAsync(1));
    const root = await started;
    expect(within(container).getByRole('button', { name: 'Avançar' })).toBeVisible();
    expect(container.inert).toBe(false);
    expect(document.getElementById('splash')).toBeNull();
    expect(push.calls).toEqual([`init ${appConfig.oneSignalAppId}`.trim()]);
    expect(tarvoSDK.app.findAppConfig).toBeDefined();
    act(() => root.unmount());
  });

  // `#azul` contains letters that are not hexadecimal digits, so it falls back to the launch
  // colour just as a missing value does.
  it.each([
    { name: 'the colour kept on the device', kept: { color: '#6F4E37' }, first: '#6F4E37' },
    { name: 'the launch colour with none kept', kept: {}, first: '#224CCA' },
    { name: 'the launch colour when the kept one is unreadable', kept: { color: '#azul' }, first: '#224CCA' },
  ])('draws the first screen in $name', async ({ kept, first }) => {
    document.body.innerHTML = '<div id="root"></div>';
    const container = document.getElementById('root') as HTMLElement;
    OneSignalService.useClient(new RecordingPushClient());
    const registry = new ServiceRegistry();
    let drawnIn: string | null = null;
    const firstDraw = new MutationObserver(() => {
      // `??=` keeps the first reading, so a colour set after the first draw cannot hide a wrong
      // start.
      drawnIn ??= registry.get(AppStore).appColor.toHex();
    });
    // Without `subtree`, only children added to or removed from the container itself are reported,
    // which is enough to catch the first draw.
    firstDraw.observe(container, { childList: true });

    const root = await startApp(container, {
      config: { ...appConfig, splashDelayMs: 0 },
      platform: {
        registry,
        fetch: new RecordingFetch().fetch,
        preferences: () => Promise.resolve(new MemoryPreferenceStore(kept)),
      },
    });
    // Mutation observers report asynchronously, so the reading may come after `startApp` has
    // resolved.
    await vi.waitFor(() => expect(drawnIn).not.toBeNull());
    firstDraw.disconnect();
    expect(drawnIn).toBe(first);
    act(() => root.unmount());
  });
});
