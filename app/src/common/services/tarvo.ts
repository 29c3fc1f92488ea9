import type { TarvoSDK } from '@fidelora/platform-client';

/** The one platform client facade, set during start-up before any store or screen exists. */
export let tarvoSDK: TarvoSDK;

export function setTarvoSDK(sdk: TarvoSDK): void {
  tarvoSDK = sdk;
}
