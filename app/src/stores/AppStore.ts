import { StorageService, type AppConfig } from '@fidelora/platform-client';
import { action, observableRef, observableStruct, runInAction } from 'mobx';
import { tarvoSDK } from '../common/services/tarvo';
import { Color } from '../common/utils/Color';
import { packageInfo } from '../platform/packageInfo';
import { makeStoreObservable, storeText } from './makeStoreObservable';
import { storeFlow, waitFor } from './storeFlow';

const COLOR_KEY = 'color';
const FALLBACK_COLOR = '#473bf0';

/** A version such as "1.4.2" as the number of its digits (142); an empty code counts as 0. */
function versionNumber(version: string): number {
  const digits = version.replace(/\./g, '');
  if (!/^\d*$/.test(digits)) throw new SyntaxError(`Not a version: ${version}`);
  return digits === '' ? 0 : Number.parseInt(digits, 10);
}

/** The look of the app for the current programme and whether the installed app is out of date. */
export class AppStore {
  appColor: Color = Color.fromARGB32(0xff224cca);
  colorString = '#224CCA';
  appConfig: AppConfig | null = null;
  needsUpdate = false;

  /** Applies the colour kept on the device (double quotes removed), or the fallback colour. */
  readonly getCachedColor = storeFlow(this, 'AppStoreBase.getCachedColor', function* () {
    const storage = yield* waitFor(tarvoSDK.instance.getAsync(StorageService));
    const cached = yield* waitFor(storage.getString(COLOR_KEY));
    this.setNewColor(cached === null ? FALLBACK_COLOR : cached.replace(/"/g, ''));
  });

  /** At start, the colour kept on the device from the last visit (double quotes removed), if there is one. */
  readonly applyKeptColor = storeFlow(this, 'AppStoreBase.applyKeptColor', function* () {
    const storage = yield* waitFor(tarvoSDK.instance.getAsync(StorageService));
    const kept = yield* waitFor(storage.getString(COLOR_KEY));
    if (kept !== null) this.setNewColor(kept.replace(/"/g, ''));
  });

  /** Keeps the configured colour on the device for the next start; the write is not waited for. */
  readonly setColorToCache = storeFlow(this, 'AppStoreBase.setColorToCache', function* () {
    const color = this.appConfig?.color ?? FALLBACK_COLOR;
    const storage = yield* waitFor(tarvoSDK.instance.getAsync(StorageService));
    void storage.setData(COLOR_KEY, color, false);
  });

  constructor() {
    makeStoreObservable<AppStore>(this, 'AppStoreBase', {
      appColor: observableStruct,
      colorString: observableRef,
      appConfig: observableRef,
      needsUpdate: observableRef,
      setNewColor: action,
    });
  }

  /**
   * The cached colour first, then the programme's configured one, which is kept for the next start;
   * without a configuration, the colour kept for the logged customer, else the fallback.
   */
  async init(): Promise<void> {
    await this.getCachedColor();
    const config = await this.readConfig();
    runInAction(() => {
      this.appConfig = config;
    });
    // No configuration read (the platform cannot be reached): the programme's colour kept for the
    // logged customer stays, rather than the fallback, which would also replace it on the device.
    const kept = config ? null : await tarvoSDK.app.keptColor.call().catch(() => null);
    if (kept) {
      this.setNewColor(kept.value);
      return;
    }
    this.setNewColor(config?.color ?? FALLBACK_COLOR);
    await this.setColorToCache();
  }

  // A screen that opens asks for the configuration for its colour and for the update check at
  // once: both wait for the same request.
  private configRead: Promise<AppConfig | null> | null = null;

  private readConfig(): Promise<AppConfig | null> {
    this.configRead ??= tarvoSDK.app.findAppConfig.call().finally(() => {
      this.configRead = null;
    });
    return this.configRead;
  }

  /** Sets the colour from its text; a text that is not hexadecimal fails, keeping the former colour. */
  setNewColor(text: string): void {
    this.colorString = text;
    this.appColor = Color.parse(text);
  }

  /** Whether the installed version is older than the programme's newest Android version. */
  async verifyIfNeedsUpdate(): Promise<boolean> {
    const installed = packageInfo.version;
    const config = await this.readConfig();
    const newest = versionNumber(config?.androidVersionCode ?? '');
    // The iOS code must be a version too, although only the Android one is compared.
    versionNumber(config?.iOSVersionCode ?? '');
    const needsUpdate = versionNumber(installed) < newest;
    runInAction(() => {
      this.needsUpdate = needsUpdate;
    });
    return needsUpdate;
  }

  toString(): string {
    return storeText(this);
  }
}
