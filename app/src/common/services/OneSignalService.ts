import { appConfig } from '#/config';
import { LocalPushClient } from '#/platform/push/LocalPushClient';
import { OneSignalWebPushClient } from '#/platform/push/OneSignalWebPushClient';
import type { PushClient } from '#/platform/push/PushClient';
import { tarvoSDK } from './tarvo';

function defaultClient(): PushClient {
  return appConfig.oneSignalAppId ? new OneSignalWebPushClient() : new LocalPushClient();
}

let client: PushClient = defaultClient();

/** The app's wrapper of the push-notification client. */
export const OneSignalService = {
  /** Replaces the push client (a deployment without push, or a test's fake). */
  useClient(next: PushClient): void {
    client = next;
  },

  /** Starts the push client for the deployment's push application. */
  async init(): Promise<void> {
    await client.init(appConfig.oneSignalAppId);
  },

  /**
   * Ties the device to the logged customer and sends its push identifier to the platform. A failure
   * of the push client ends it quietly; a failure of the platform call reaches the caller.
   */
  async setIdentifier(customerId: string): Promise<void> {
    let playerId: string;
    try {
      if (!(await client.requestPermission())) return;
      await client.login(customerId);
      await client.addTag('id', customerId);
      playerId = (await client.getSubscriptionId()) || customerId;
    } catch {
      return;
    }
    await tarvoSDK.user.updateNotificationToken.call({ playerId });
  },

  /** The push identifier of this installation, or null; a failing push client never stops a log-in. */
  async getPlayerid(): Promise<string | null> {
    try {
      return await client.getSubscriptionId();
    } catch {
      return null;
    }
  },
};
