import { TarvoConfig, TarvoSDK, type TarvoPlatform } from '@fidelora/platform-client';
import { createElement, useEffect, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { OneSignalService } from './common/services/OneSignalService';
import { setTarvoSDK } from './common/services/tarvo';
import { appConfig, type AppConfigValues } from './config';
import { MyApp } from './MyApp';
import { BrowserPreferenceStore } from './platform/preferences';
import { AppStore } from './stores/AppStore';
import { registerSingletons } from './stores/registerSingletons';
import { sessionRefusals } from './stores/sessionRefusals';
import { RegistryProvider } from './stores/RegistryContext';

export interface StartOptions {
  config?: AppConfigValues;
  /** What the platform client runs on; the browser's preference store and `fetch` by default. */
  platform?: TarvoPlatform;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// The page's static launch screen stays up until the first screen has rendered.
function RemoveSplash({ children }: { children: ReactNode }) {
  useEffect(() => {
    document.getElementById('splash')?.remove();
  }, []);
  return children;
}

/**
 * Starts the app in `container`: the platform client and the stores first, the colour kept on the
 * device, the first screen once the client has resolved every use case and the launch delay has
 * passed, then the push client.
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
    preferences: async () => new BrowserPreferenceStore(),
    requestTimeoutMs: config.requestTimeoutMs,
    onSessionRefused: (token) => sessionRefusals.report(token),
    ...options.platform,
  });
  setTarvoSDK(sdk);
  registerSingletons(sdk.instance);
  await sdk.init();
  // Any screen, opened by its address or reloaded, draws in the programme's colour from its first
  // frame; a kept colour that cannot be read leaves the launch colour.
  await sdk.instance
    .get(AppStore)
    .restoreKeptColor()
    .catch(() => undefined);
  await wait(config.splashDelayMs);
  const root = createRoot(container);
  root.render(
    createElement(
      RegistryProvider,
      { value: sdk.instance },
      createElement(RemoveSplash, null, createElement(MyApp)),
    ),
  );
  // The push client starts alongside the first screen; its failures never stop the app.
  OneSignalService.init().catch(() => undefined);
  return root;
}
