import type { PushClient } from '#/platform/push/PushClient';

/** A push client for tests: records every call and answers as it is told. */
export class RecordingPushClient implements PushClient {
  readonly calls: string[] = [];
  permission = true;
  subscriptionId: string | null = 'player-1';
  /** The operation that rejects, if any. */
  failing: keyof PushClient | null = null;

  private record(operation: keyof PushClient, detail = ''): void {
    this.calls.push(detail ? `${operation} ${detail}` : operation);
    if (this.failing === operation) throw new Error(`push ${operation} failed`);
  }

  async init(appId: string): Promise<void> {
    this.record('init', appId);
  }

  async requestPermission(): Promise<boolean> {
    this.record('requestPermission');
    return this.permission;
  }

  async login(externalId: string): Promise<void> {
    this.record('login', externalId);
  }

  async addTag(key: string, value: string): Promise<void> {
    this.record('addTag', `${key}=${value}`);
  }

  async getSubscriptionId(): Promise<string | null> {
    this.record('getSubscriptionId');
    return this.subscriptionId;
  }
}
