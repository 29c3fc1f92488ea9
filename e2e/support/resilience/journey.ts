import type { RunningSandbox } from '@fidelora/sandbox';
import type { Page } from '@playwright/test';
import type { FaultKind } from './faults';

export interface JourneyRun {
  readonly page: Page;
  readonly sandbox: RunningSandbox;
}

/**
 * A main journey cut at the step a faulty platform hits: `prepare` reaches it on a sound platform,
 * `act` takes it with `routes` faulty, `failed` checks what the screen shows for the failure (the
 * fallback the app is meant to show, or the screen's own failure message).
 */
export interface Journey {
  readonly id: string;
  readonly title: string;
  /** The routes the faulted step uses, as the sandbox's fault rules name them. */
  readonly routes: readonly string[];
  prepare(run: JourneyRun): Promise<void>;
  act(run: JourneyRun): Promise<void>;
  failed(run: JourneyRun): Promise<void>;
  /** What the customer typed is still there after the failure. */
  kept?(run: JourneyRun): Promise<void>;
  /** Once the platform is sound again, the same step succeeds from where the failure left it. */
  recovers?(run: JourneyRun, fault: FaultKind): Promise<void>;
}
