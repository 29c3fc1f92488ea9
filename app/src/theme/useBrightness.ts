import { useSyncExternalStore } from 'react';
import { deviceBrightness, watchDeviceBrightness, type Brightness } from './brightness';

/** The device's light or dark setting, drawn again when it changes. */
export function useBrightness(): Brightness {
  return useSyncExternalStore(watchDeviceBrightness, deviceBrightness, () => 'light');
}
