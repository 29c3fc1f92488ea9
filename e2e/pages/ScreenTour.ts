import type { RunningSandbox } from '@fidelora/sandbox';
import { expect, type Locator, type Page } from '@playwright/test';
import { logInAs, type Customer } from '../support/session';

const PREFERENCE_PREFIX = 'fidelora:';

/** Takes the browser to a screen and waits until the screen has finished loading and moving. */
export class ScreenTour {
  /** The page of the stack that is shown (the ones below stay mounted, hidden). */
  readonly shown: Locator;

  constructor(
    readonly page: Page,
    private readonly sandbox: RunningSandbox,
  ) {
    this.shown = page.locator('[data-page]:not([aria-hidden="true"])');
  }

  /** Logs the customer in with the programme's regulation already accepted on this device. */
  async logIn(customer: Customer, programmeId: number): Promise<void> {
    await logInAs(this.page, this.sandbox, customer, programmeId);
    await this.page.evaluate((prefix) => {
      const customerId = localStorage.getItem(`${prefix}clientIdKey`) ?? '';
      localStorage.setItem(`${prefix}lastAcceptRegulation-key-${customerId}`, '2999-12-31 23:59:59.000');
    }, PREFERENCE_PREFIX);
  }

  heading(name: string | RegExp): Locator {
    return this.shown.getByRole('heading', { name, exact: typeof name === 'string' });
  }

  /** Opens an address of the app and waits for `ready` on it. */
  async visit(path: string, ready: (tour: ScreenTour) => Locator): Promise<void> {
    await this.page.goto(path);
    await this.settle(ready(this));
  }

  /**
   * Waits for `ready`, for every placeholder and progress indicator of the page shown to go, and
   * for the page's animations and transitions to end (a half-faded text has no contrast to judge).
   */
  async settle(ready: Locator, { progress = false }: { progress?: boolean } = {}): Promise<void> {
    await expect(ready.first()).toBeVisible();
    await expect(this.page.locator('.MuiSkeleton-root:visible')).toHaveCount(0);
    // A progress bar with a value shows an amount; only the ones without say something is loading.
    if (!progress)
      await expect(
        this.page.getByRole('progressbar').and(this.page.locator(':not([aria-valuenow])')),
      ).toHaveCount(0);
    await this.page.waitForFunction(() =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
        ),
    );
  }
}
