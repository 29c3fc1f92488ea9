/*
 * Stands in for a push service: each operation goes through one private method that logs the call
 * and settles at once, with a preset answer or a rejection.
 */
import type { PushClient } from '#/platform/push/PushClient';

/** A push client for tests: records every call and answers as it is told. */
export class RecordingPushClient implements PushClient {
  readonly calls: string[] = [];
  permission = true;
  subscriptionId: string | null = 'player-1';
  /** The operation that rejects, if any. */
  failing: keyof PushClient | null = null;

  private record<T>(operation: keyof PushClient, detail: string, answer: T): Promise<T> {
    // Logged before the failure check, so a rejected operation still appears in `calls`. A tag "a"
    // with value "b" is logged as "addTag a=b"; an empty detail leaves the bare operation name.
    this.calls.push(detail ? `${operation} ${detail}` : operation);
    if (this.failing === operation) return Promise.reject(new Error(`push ${operation} failed`));
    return Promise.resolve(answer);
  }

  init(appId: string): Promise<void> {
    return this.record('init', appId, undefined);
  }

  requestPermission(): Promise<boolean> {
    return this.record('requestPermission', '', this.permission);
  }

  login(externalId: string): Promise<void> {
    return this.record('login', externalId, undefined);
  }

  addTag(key: string, value: string): Promise<void> {
    return this.record('addTag', `${key}=${value}`, undefined);
  }

  getSubscriptionId(): Promise<string | null> {
    return this.record('getSubscriptionId', '', this.subscriptionId);
  }
}
