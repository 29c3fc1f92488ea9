import { useSyncExternalStore } from 'react';
import { appConfig } from '../config';
import { Connectivity, headRequestProbe } from '../platform/connectivity';

// Only a page the service worker opened can be up while the network is not. Outside a secure
// context there is no service worker container, whatever the DOM typings say.
const workers = (): ServiceWorkerContainer | undefined => navigator.serviceWorker;
const openedFromDevice = typeof navigator !== 'undefined' && Boolean(workers()?.controller);
const connectivity = new Connectivity(openedFromDevice ? headRequestProbe(appConfig.apiBaseUrl) : null);

/** Whether the platform can be reached, kept up to date as the network comes and goes. */
export function useOnline(): boolean {
  return useSyncExternalStore(connectivity.subscribe, connectivity.online, () => true);
}
