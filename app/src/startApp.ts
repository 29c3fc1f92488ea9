import { TarvoConfig, TarvoSDK, type TarvoPlatform } from '@fidelora/platform-client';
import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { OneSignalService } from './common/services/OneSignalService';
import { setTarvoSDK } from './common/services/tarvo';
import { appConfig, type AppConfigValues } from './config';
import { MyApp } from './MyApp';
import { BrowserHistorySync } from './navigation/BrowserHistorySync';
import { NavigationStack } from './navigation/NavigationStack';
import { RouteOpenings } from './navigation/RouteOpenings';
import { BrowserPreferenceStore } from './platform/preferences';
import { routeOpenings } from './routeOpenings';
import { routes } from './routes';
import { AppStore } from './stores/AppStore';
import { registerSingletons } from './stores/registerSingletons';
import { sessionRefusals } from './stores/sessionRefusals';
import { RegistryProvider } from './stores/RegistryContext';
import { deviceBrightness } from './theme/brightness';
import { loadScheme } from './theme/schemeOf';
import { seedOf } from './theme/seedOf';

export interface StartOptions {
  config?: AppConfigValues;
  /** What the platform client runs on; the browser's preference store and `fetch` by default. */
  platform?: TarvoPlatform;
}

/** The mark left when the platform client has resolved every use case (for traces and the bench). */
export const CLIENT_READY_MARK = 'fidelora:client-ready';
/** How long past the launch delay the launch screen waits for a first screen whose code is late. */
const LATE_SCREEN_MS = 5000;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Takes the page's static launch screen away and lets the first screen be seen and used. */
function liftLaunchScreen(container: HTMLElement): void {
  document.getElementById('splash')?.remove();
  container.inert = false;
  container.removeAttribute('aria-hidden');
}

/**
 * Starts the app in `container`: the platform client and the stores first; once the client has
 * resolved every use case, the first screen is drawn behind the launch screen (its code and data
 * loading meanwhile) and shown when the launch delay has passed; then the push client.
 */
export async function startApp(container: HTMLElement, options: StartOptions = {}): Promise<Root> {
  const config = options.config ?? appConfig;
  const tarvoConfig = new TarvoConfig({
    defaultEstablishmentId: config.defaultEstablishmentId,
    apiToken: config.apiToken,
    apiBaseUrl: config.apiBaseUrl,
    integrationBaseUrl: config.integrationBaseUrl,
  });
  const sdk = new TarvoSDK(tarvoConfig, {
    preferences: () => Promise.resolve(new BrowserPreferenceStore()),
    requestTimeoutMs: config.requestTimeoutMs,
    onSessionRefused: (token) => sessionRefusals.report(token),
    ...options.platform,
  });
  setTarvoSDK(sdk);
  registerSingletons(sdk.instance);
  await sdk.init();
  // Older browsers have no user timing marks.
  (performance as Partial<Pick<Performance, 'mark'>>).mark?.(CLIENT_READY_MARK);
  const launchDelay = wait(config.splashDelayMs);

  // The colour kept from the last visit, with its scheme in the device's brightness, themes the first frame.
  const appStore = sdk.instance.get(AppStore);
  await appStore.applyKeptColor().catch(() => undefined);
  await loadScheme(seedOf(appStore.appColor), deviceBrightness()).catch(() => undefined);

  const stack = new NavigationStack(routes, BrowserHistorySync.currentLocation());
  const openings = new RouteOpenings(stack, routeOpenings);
  openings.follow();

  let drawn: () => void = () => undefined;
  const firstScreen = new Promise<void>((resolve) => (drawn = resolve));
  container.inert = true;
  container.setAttribute('aria-hidden', 'true');
  const root = createRoot(container);
  root.render(
    createElement(
      RegistryProvider,
      { value: sdk.instance },
      createElement(MyApp, { stack, openings, onTopDrawn: () => drawn() }),
    ),
  );
  await launchDelay;
  await Promise.race([firstScreen, wait(LATE_SCREEN_MS)]);
  liftLaunchScreen(container);
  // The push client starts alongside the first screen; its failures never stop the app.
  OneSignalService.init().catch(() => undefined);
  return root;
}
