import type { PushClient } from './PushClient';

/** The push client of a deployment without a push application: never allowed, never identified. */
export class LocalPushClient implements PushClient {
  async init(): Promise<void> {}

  async requestPermission(): Promise<boolean> {
    return false;
  }

  async login(): Promise<void> {}

  async addTag(): Promise<void> {}

  async getSubscriptionId(): Promise<string | null> {
    return null;
  }
}
