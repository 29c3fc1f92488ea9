/** The push-notification client as the app uses it; its failures reject. */
export interface PushClient {
  /** Starts the client for the push service's application, with its log output off. */
  init(appId: string): Promise<void>;
  /** Asks the customer to allow notifications; resolves whether they are allowed. */
  requestPermission(): Promise<boolean>;
  /** Ties this installation to the customer known to the push service by `externalId`. */
  login(externalId: string): Promise<void>;
  addTag(key: string, value: string): Promise<void>;
  /** The push subscription id of this installation, or null while it has none. */
  getSubscriptionId(): Promise<string | null>;
}
