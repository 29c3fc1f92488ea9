/** Answers whether the platform answers at all (any HTTP answer counts). */
export type ReachabilityProbe = () => Promise<boolean>;

/**
 * Whether the device can reach the platform. The browser's own flag stays true on a network that
 * reaches nothing, and on a page the service worker opened without one; so, given a probe, one real
 * request checks it when the flag says yes, and again now and then while the answer is no.
 */
export class Connectivity {
  private unreachable = false;
  private checked = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly probe: ReachabilityProbe | null,
    private readonly recheckMs = 15_000,
  ) {}

  readonly online = (): boolean => navigator.onLine && !this.unreachable;

  readonly subscribe = (onChange: () => void): (() => void) => {
    this.listeners.add(onChange);
    if (this.listeners.size === 1) {
      window.addEventListener('online', this.check);
      window.addEventListener('offline', this.notify);
    }
    if (!this.checked) {
      this.checked = true;
      this.check();
    }
    return () => {
      this.listeners.delete(onChange);
      if (this.listeners.size > 0) return;
      window.removeEventListener('online', this.check);
      window.removeEventListener('offline', this.notify);
      clearTimeout(this.timer);
    };
  };

  private readonly notify = (): void => {
    for (const listener of this.listeners) listener();
  };

  private readonly check = (): void => {
    clearTimeout(this.timer);
    this.notify();
    const probe = this.probe;
    if (probe === null || !navigator.onLine) return;
    void probe().then((reachable) => {
      if (reachable === this.unreachable) {
        this.unreachable = !reachable;
        this.notify();
      }
      if (!reachable && this.listeners.size > 0) this.timer = setTimeout(this.check, this.recheckMs);
    });
  };
}

/** A probe that asks `url` for its headers, past every cache. */
export function headRequestProbe(url: string): ReachabilityProbe {
  return () =>
    // eslint-disable-next-line no-restricted-globals -- a reachability check, not a platform call
    fetch(url, { method: 'HEAD', cache: 'no-store', mode: 'no-cors', credentials: 'omit' }).then(
      () => true,
      () => false,
    );
}
