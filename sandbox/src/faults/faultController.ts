import type { FaultKind } from './faultKinds';
import { faultPlan, type FaultChoice, type FaultPlan } from './faultPlan';
import { NO_FAULTS, type FaultSettings } from './faultSettings';

export interface InjectedFault {
  at: string;
  method: string;
  path: string;
  kind: FaultKind;
}

const LOG_LIMIT = 1000;

/** The faults in force: the start-up settings until changed, back to them on every reset. */
export class FaultController {
  private plan: FaultPlan;
  private readonly injected: InjectedFault[] = [];
  private readonly held = new Set<() => void>();

  constructor(
    private readonly startup: FaultSettings = NO_FAULTS,
    private readonly clock: () => Date = () => new Date(),
  ) {
    this.plan = faultPlan(startup);
  }

  get settings(): FaultSettings {
    return this.plan.settings;
  }

  /** The faults injected since the last change or reset, oldest first (the last 1,000). */
  get log(): readonly InjectedFault[] {
    return this.injected;
  }

  /** Puts these settings in force, with their counters and random sequence from the start. */
  set(settings: FaultSettings): void {
    this.plan = faultPlan(settings);
    this.injected.length = 0;
  }

  restore(): void {
    this.set(this.startup);
  }

  choose(method: string, path: string): FaultChoice | null {
    return this.plan.choose(method, path);
  }

  /** Holds a slow answer back `delayMs`: true once the time has run out, false when it was dropped. */
  hold(delayMs: number): Promise<boolean> {
    return new Promise((resolve) => {
      const drop = () => {
        clearTimeout(timer);
        this.held.delete(drop);
        resolve(false);
      };
      const timer = setTimeout(() => {
        this.held.delete(drop);
        resolve(true);
      }, delayMs);
      this.held.add(drop);
    });
  }

  /**
   * Drops every answer held back. A reset starts from fresh data, which a write sent before it must
   * not reach once its wait is over; the server's shutdown ends the waits too.
   */
  dropHeld(): void {
    for (const drop of [...this.held]) drop();
  }

  record(method: string, path: string, kind: FaultKind): void {
    this.injected.push({ at: this.clock().toISOString(), method, path, kind });
    if (this.injected.length > LOG_LIMIT) this.injected.splice(0, this.injected.length - LOG_LIMIT);
  }
}
