/*
 * Drives the web push client against the real window and document, with a recording object
 * standing in for the SDK. `init` leaves a callback in `window.OneSignalDeferred` and a script
 * element in the head; `loadSdk` then runs the queued callbacks with the fake, which lets the
 * promise from `init` settle. The failure cases leave the queue unrun, so that the script error or
 * the time limit decides the result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  ONE_SIGNAL_PAGE_SCRIPT,
  OneSignalWebPushClient,
  type OneSignalWebSdk,
} from './OneSignalWebPushClient';

type PushWindow = Window & { OneSignalDeferred?: Array<(sdk: OneSignalWebSdk) => void | Promise<void>> };

/** The web SDK's part this client uses, recording calls; permission is granted when asked. */
function fakeSdk(calls: string[], supported = true): OneSignalWebSdk {
  let permission = false;
  return {
    init(options) {
      calls.push(`init ${options.appId}`);
      return Promise.resolve();
    },
    Notifications: {
      // A getter, so that the client sees the change its own request makes: false before
      // `requestPermission`, true after it.
      get permission() {
        return permission;
      },
      isPushSupported: () => supported,
      requestPermission() {
        calls.push('requestPermission');
        permission = true;
        return Promise.resolve();
      },
    },
    login(externalId) {
      calls.push(`login ${externalId}`);
      return Promise.resolve();
    },
    User: {
      addTag: (key, value) => calls.push(`addTag ${key}=${value}`),
      PushSubscription: { id: 'sub-1' },
    },
  };
}

/** Runs what the page queued for the SDK, as the SDK's script does when it loads. */
async function loadSdk(sdk: OneSignalWebSdk): Promise<void> {
  // Each callback is awaited, so once this returns the fake's `init` has settled and the client
  // counts as started.
  for (const callback of (window as PushWindow).OneSignalDeferred ?? []) await callback(sdk);
}

const scripts = () => [...document.querySelectorAll('script')].map((script) => script.src);

describe('OneSignalWebPushClient', () => {
  afterEach(() => {
    // The queue and the script elements outlive a client. Left in place, a later `loadSdk` would
    // also start the clients of earlier tests, and `scripts()` would count their elements.
    delete (window as PushWindow).OneSignalDeferred;
    document.querySelectorAll('script').forEach((script) => script.remove());
  });

  it('loads the page script once and starts the SDK with the application id', async () => {
    const calls: string[] = [];
    const client = new OneSignalWebPushClient();
    const started = client.init('app-1');
    // The second call joins the first start, hence one script below and a single `init app-1`
    // among the calls.
    void client.init('app-1');
    expect(scripts()).toEqual([ONE_SIGNAL_PAGE_SCRIPT]);
    // Answers null at once, as the queue has not been run yet; the same call gives `sub-1` after
    // the start.
    await expect(client.getSubscriptionId()).resolves.toBeNull();
    await loadSdk(fakeSdk(calls));
    await started;
    await expect(client.requestPermission()).resolves.toBe(true);
    await client.login('5');
    await client.addTag('id', '5');
    await expect(client.getSubscriptionId()).resolves.toBe('sub-1');
    expect(calls).toEqual(['init app-1', 'requestPermission', 'login 5', 'addTag id=5']);
  });

  it('is never allowed where the browser has no push', async () => {
    const client = new OneSignalWebPushClient();
    const started = client.init('app-1');
    await loadSdk(fakeSdk([], false));
    await started;
    await expect(client.requestPermission()).resolves.toBe(false);
  });

  it('fails its operations when the script cannot be loaded or the SDK never starts', async () => {
    const blocked = new OneSignalWebPushClient();
    const started = blocked.init('app-1');
    // Only one client has added a script so far, so the first element found is the one whose
    // `onerror` rejects the start. The later `login` meets that same rejection.
    document.querySelector('script')?.dispatchEvent(new Event('error'));
    await expect(started).rejects.toThrow(/could not be loaded/);
    await expect(blocked.login('5')).rejects.toThrow(/could not be loaded/);

    // The queue is never run for this client, so its start stays pending and the 10 ms limit
    // rejects the operation.
    const silent = new OneSignalWebPushClient(window, 10);
    void silent.init('app-1').catch(() => undefined);
    await expect(silent.requestPermission()).rejects.toThrow(/did not start in time/);
    await expect(new OneSignalWebPushClient().login('5')).rejects.toThrow(/not initialised/);
  });
});
