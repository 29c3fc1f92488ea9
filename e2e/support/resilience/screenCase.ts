import type { Locator, Page } from '@playwright/test';
import type { Session } from './deviceState';
import type { JourneyRun } from './journey';

/** A case's run: the page, the sandbox, and Ana's session when she is logged in. */
export interface ScreenRun extends JourneyRun {
  readonly session: Session | null;
}

/**
 * Who opens the screen at its address, and what of the platform fails:
 * - `customer`: Ana logged in; every request fails but the session's loads, which her screens
 *   share (the programme, its settings and banners, the app configuration, her record, balance
 *   and notifications);
 * - `gate`: Ana logged in; every request fails, the session's loads included;
 * - `guest`: nobody logged in; every request fails.
 */
export type ScreenOpening = 'customer' | 'gate' | 'guest';

/** One screen of the route table, as the matrix of screens by faults opens and judges it. */
export interface ScreenCase {
  /** The route table's pattern. */
  readonly route: string;
  readonly opening: ScreenOpening;
  /** The address to open (the pattern with real values of the demo data). */
  address(run: ScreenRun): Promise<string> | string;
  /** What the screen shows when it has its data: its content, or the empty state of a list. */
  ready(page: Page): Locator;
  /**
   * What "Tentar novamente" must lead to once the platform is sound again, when not the content
   * (a single-use key the failed request used up is refused the second time, and says so).
   */
  afterRetry?(page: Page): Locator;
  /** Brings the device to the state the screen needs, before the platform fails. */
  prepare?(run: ScreenRun): Promise<void>;
}
