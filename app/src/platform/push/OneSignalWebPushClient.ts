/*
 * Puts a push SDK that arrives by script behind the promise-based `PushClient` interface. `init`
 * queues a start callback on the window and adds the script element; that callback settles one
 * shared promise, which the permission, log-in and tag operations reach through `loaded`. The
 * subscription id takes a shorter path, read from the started SDK without waiting.
 */
import type { PushClient } from './PushClient';

export const ONE_SIGNAL_PAGE_SCRIPT = 'https://cdn.onesignal.com/sdks/web/v16/OneSignalSDK.page.js';

// The part of the web SDK this client uses.
export interface OneSignalWebSdk {
  init(options: { appId: string }): Promise<void>;
  Debug?: { setLogLevel(level: string): void };
  Notifications: {
    readonly permission: boolean;
    isPushSupported(): boolean;
    requestPermission(): Promise<void>;
  };
  login(externalId: string): Promise<void>;
  User: {
    addTag(key: string, value: string): void;
    PushSubscription: { readonly id?: string | null };
  };
}

type Deferred = Array<(sdk: OneSignalWebSdk) => void | Promise<void>>;
type PushWindow = Window & { OneSignalDeferred?: Deferred };

/**
 * The push service's web SDK, loaded from its page script when `init` runs. Operations wait for the
 * SDK at most `readyTimeoutMs`, so a blocked or unreachable script fails them instead of hanging.
 */
export class OneSignalWebPushClient implements PushClient {
  /**
   * Null until `init` first runs, then the one start of this instance. A rejected start stays here
   * as well, so calling `init` again does not retry it.
   */
  private sdk: Promise<OneSignalWebSdk> | null = null;
  /**
   * Set only after the SDK's own `init` has resolved, so it can be read synchronously as "started
   * or not".
   */
  private ready: OneSignalWebSdk | null = null;

  constructor(
    private readonly win: PushWindow = window,
    private readonly readyTimeoutMs = 10_000,
  ) {}

  init(appId: string): Promise<void> {
    // `??=` keeps the first start: a second `init` adds no script, and its `appId` is ignored.
    this.sdk ??= new Promise<OneSignalWebSdk>((resolve, reject) => {
      // An array already on the window is reused, which keeps callbacks queued by others. Ours is
      // queued before the script is added, so it is waiting when the script runs.
      const queue = (this.win.OneSignalDeferred ??= []);
      queue.push(async (sdk) => {
        try {
          sdk.Debug?.setLogLevel('error');
          await sdk.init({ appId });
          this.ready = sdk;
          resolve(sdk);
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      });
      const script = this.win.document.createElement('script');
      script.src = ONE_SIGNAL_PAGE_SCRIPT;
      script.defer = true;
      // When the script fails to load, the queued callback does not run, so this is what settles
      // the start.
      script.onerror = () => reject(new Error('The push SDK could not be loaded'));
      this.win.document.head.append(script);
    });
    return this.sdk.then(() => undefined);
  }

  async requestPermission(): Promise<boolean> {
    const sdk = await this.loaded();
    if (!sdk.Notifications.isPushSupported()) return false;
    // A browser that was refused once answers at once without asking; there are no settings to open.
    if (!sdk.Notifications.permission) await sdk.Notifications.requestPermission();
    // Read again after the request, because `requestPermission` resolves without a value.
    return sdk.Notifications.permission;
  }

  async login(externalId: string): Promise<void> {
    await (await this.loaded()).login(externalId);
  }

  async addTag(key: string, value: string): Promise<void> {
    (await this.loaded()).User.addTag(key, value);
  }

  getSubscriptionId(): Promise<string | null> {
    // Null covers both an SDK that has not started and a started one without a subscription id.
    return Promise.resolve(this.ready?.User.PushSubscription.id ?? null);
  }

  /**
   * Races the shared start against a timer of its own for each call. With the default limit, a
   * call made 4 s after `init` can still wait 10 s. Running out of time rejects that call alone;
   * the start goes on, and a later call can succeed.
   */
  private loaded(): Promise<OneSignalWebSdk> {
    const sdk = this.sdk;
    if (!sdk) return Promise.reject(new Error('The push client was not initialised'));
    return new Promise((resolve, reject) => {
      const timer = this.win.setTimeout(
        () => reject(new Error('The push SDK did not start in time')),
        this.readyTimeoutMs,
      );
      sdk.then(
        (value) => {
          this.win.clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          this.win.clearTimeout(timer);
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }
}
