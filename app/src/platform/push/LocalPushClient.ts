import type { PushClient } from './PushClient';

/** The push client of a deployment without a push application: never allowed, never identified. */
export class LocalPushClient implements PushClient {
  async init(): Promise<void> {}

  requestPermission(): Promise<boolean> {
    return Promise.resolve(false);
  }

  async login(): Promise<void> {}

  async addTag(): Promise<void> {}

  getSubscriptionId(): Promise<string | null> {
    return Promise.resolve(null);
  }
}
