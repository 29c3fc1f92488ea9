/*
 * Checks the app's snack bars: that a message leaves with the screen that raised it, that its
 * close button is big enough for a finger, and that it does not cover the screen's main action.
 * The first group works on a faked clock: once the message is visible, `pauseClock` stops time and
 * `clockUntil` lets it on in small steps. A message that is gone afterwards was therefore removed
 * by the change of screen and not by its own timeout. The last group measures positions instead,
 * with `overlap` and `reachable`.
 */
import { DEMO } from '@fidelora/sandbox';
import type { Locator, Page } from '@playwright/test';
import { AddressScreen } from '../pages/AddressScreen';
import { ContactScreen } from '../pages/ContactScreen';
import { DashboardScreen } from '../pages/DashboardScreen';
import { LoginScreen } from '../pages/LoginScreen';
import type { PresentationScreen } from '../pages/PresentationScreen';
import { PrizeScreen } from '../pages/PrizeScreen';
import { SignUpScreen } from '../pages/SignUpScreen';
import { cpfOf } from '../support/documents';
import { expect, test } from '../support/fixtures';
import { keepScreenshot } from '../support/screenshot';
import { logInAs } from '../support/session';

const { full, minimal } = DEMO.programmes;
const { ana, diego } = DEMO.customers;

/** A snack bar, also while a dialog hides the rest of the page from assistive technology. */
const snackBar = (page: Page, text?: string | RegExp) =>
  page.getByRole('status', { includeHidden: true }).filter({
    has: page.getByRole('button', { name: 'Fechar', includeHidden: true }),
    ...(text ? { hasText: text } : {}),
  });

/** Stops the page's clock, a moment ahead: it runs on while the pause is sent, longer on a busy machine. */
async function pauseClock(page: Page): Promise<void> {
  // Doubles the margin after each miss: 100, 200, 400, 800 and 1600 milliseconds may fail and be
  // tried again, while a failure at 3200 is thrown. The loop therefore ends after six attempts at
  // the latest.
  for (let ahead = 100; ; ahead *= 2) {
    // Asks the page and not Node for the time, because the page runs on the installed clock.
    const now = await page.evaluate(() => Date.now());
    const paused = await page.clock.pauseAt(now + ahead).then(
      () => true,
      (error: unknown) => {
        // Just this complaint means that the clock has overtaken the target. Any other error is
        // thrown at once, whatever the margin.
        if (ahead < 2000 && String(error).includes('to the past')) return false;
        throw error;
      },
    );
    if (paused) return;
  }
}

/**
 * Lets the paused clock on in short steps until `screen` shows, then half a second more for what
 * is closing (a bar's exit): about two seconds at most, well short of a message's own time.
 */
async function clockUntil(page: Page, screen: Locator): Promise<void> {
  // At most 15 steps of 100 milliseconds, 1.5 seconds of page time, with the closing 500 on top.
  // The 300 milliseconds of each wait are real time, which leaves the paused page clock alone but
  // gives answers from the network time to arrive.
  for (let step = 0; step < 15; step++) {
    if (
      await screen.waitFor({ timeout: 300 }).then(
        () => true,
        () => false,
      )
    )
      break;
    await page.clock.runFor(100);
  }
  // The loop also ends when its steps are used up, so this is where a screen that never came fails
  // the test.
  await expect(screen).toBeVisible();
  await page.clock.runFor(500);
}

async function openLogin(page: Page, presentation: PresentationScreen, slug: string): Promise<LoginScreen> {
  await presentation.open(slug);
  await presentation.join.click();
  const login = new LoginScreen(page);
  await expect(login.heading).toBeVisible();
  return login;
}

/** Whether the snack bar leaves `action` in sight and under the finger: nothing stands over its centre. */
async function reachable(action: Locator): Promise<boolean> {
  // Takes viewport coordinates, so an action scrolled out of sight finds nothing and counts as
  // unreachable. A hit on an icon or text inside the action counts as the action itself.
  return action.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

/**
 * The shared area of the two boxes in square pixels, or 0 when they are apart or merely touch. A
 * snack bar from 16 to 376 and a button from 200 to 360 share a width of 160.
 */
async function overlap(snack: Locator, action: Locator): Promise<number> {
  const [a, b] = await Promise.all([snack.boundingBox(), action.boundingBox()]);
  // An invisible element has no box and cannot cover anything.
  if (!a || !b) return 0;
  const width = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const height = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  // Each side is cut off at 0 before multiplying: two boxes apart in both directions, say by -20
  // and -10, would otherwise give an area of 200.
  return Math.max(0, width) * Math.max(0, height);
}

test.describe('a message belongs to the screen that raised it', () => {
  test.beforeEach(async ({ page }) => {
    // Installed before a page is opened, so that the app's timers are set on the faked clock from
    // the start.
    await page.clock.install();
  });

  test('a refused log-in does not follow the customer to the dashboard', async ({ page, presentation }) => {
    const login = await openLogin(page, presentation, minimal.slug);
    await login.logIn(diego.document, 'Errada#2024');
    await expect(snackBar(page, 'Usuário ou senha incorretos!')).toBeVisible();
    // Paused once the message is visible, so its remaining time cannot run out during the second
    // log-in.
    await pauseClock(page);
    await login.logIn(diego.document, diego.password);
    await clockUntil(page, new DashboardScreen(page).greeting);
    await expect(snackBar(page, 'Usuário ou senha incorretos!')).toHaveCount(0);
  });

  test('a refused address does not follow the customer back to the list', async ({ page, sandbox }) => {
    const address = new AddressScreen(page);
    await logInAs(page, sandbox, ana, full.id);
    await page.goto('/user/deliveryAddress');
    await address.add.click();
    await expect(address.formTitle).toBeVisible();
    await address.save.click();
    await expect(snackBar(page, 'Complete os campos.')).toBeVisible();
    await pauseClock(page);
    // Leaves the form without saving, so no success message can push the old one aside.
    await page.goBack();
    await clockUntil(page, address.listTitle);
    await expect(snackBar(page, 'Complete os campos.')).toHaveCount(0);
  });

  test('a refused sign-up form does not follow the customer to "Cadastro efetuado!"', async ({
    page,
    presentation,
  }) => {
    const login = await openLogin(page, presentation, minimal.slug);
    await login.signUp.click();
    const form = new SignUpScreen(page);
    await expect(form.heading).toBeVisible();
    await form.submit.click();
    await expect(snackBar(page, 'Confira o formulário')).toBeVisible();
    await pauseClock(page);
    // Fills in what the form refused before, so that the same form now succeeds and its screen
    // changes.
    await form.field('Nome *').fill('Rita');
    await form.field('CPF *').pressSequentially(cpfOf('741852963'));
    await form.field('Senha:').fill('rita#2024');
    await form.field('Confirme a senha:').fill('rita#2024');
    await form.submit.click();
    await clockUntil(page, form.success);
    await expect(snackBar(page, 'Confira o formulário')).toHaveCount(0);
  });

  // The opposite case: here the screen closes by itself while reporting, so the message has to be
  // carried over to the log-in and still be readable there.
  test('a message of a screen that closes as it reports goes with the customer', async ({
    page,
    presentation,
  }) => {
    await presentation.open(DEMO.programmes.closedSignUp.slug);
    await presentation.join.click();
    const login = new LoginScreen(page);
    await login.signUp.click();
    await expect(new SignUpScreen(page).heading).toBeVisible();
    await new SignUpScreen(page).submit.click();
    await expect(snackBar(page, /^Seu cadastro está em análise/)).toBeVisible();
    await pauseClock(page);
    await clockUntil(page, login.heading);
    await expect(snackBar(page, /^Seu cadastro está em análise/)).toBeVisible();
  });
});

test.describe('a refused form', () => {
  test('takes the customer to its first invalid field', async ({ page, presentation }) => {
    const login = await openLogin(page, presentation, full.slug);
    await login.signUp.click();
    const form = new SignUpScreen(page);
    await form.field('Senha:').fill('rita#2024');
    await form.submit.scrollIntoViewIfNeeded();
    // Makes sure that the field really is out of sight beforehand, or finding it in view
    // afterwards would prove nothing.
    await expect(form.field('Nome *')).not.toBeInViewport();
    await form.submit.click();
    await expect(form.field('Nome *')).toBeFocused();
    await expect(form.field('Nome *')).toBeInViewport();
    // The reason has to be in view along with the field, not hidden above or below it.
    await expect(form.root.getByText('Por favor preencha seu nome')).toBeInViewport();
  });
});

/**
 * The smallest box the close button of a message is drawn at, from the frame it appears in until
 * it has kept one size for ten frames: its entrance included, when a finger may already reach for it.
 */
function smallestCloseButton(page: Page): Promise<{ width: number; height: number }> {
  // The measuring loop lives in the page, because it has to look at each animation frame; calls
  // from the test would miss some. The promise resolves when the size has settled and stays open
  // as long as no button appears.
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        let smallest: { width: number; height: number } | null = null;
        let last = '';
        let steady = 0;
        const frame = () => {
          const button = document.querySelector('[role="status"] button[aria-label="Fechar"]');
          const box = button?.getBoundingClientRect();
          // Frames without a button, or with one of no width, are passed over, so waiting for the
          // message does not count as a size of 0.
          if (box && box.width > 0) {
            // Width and height are tracked apart, so the two results may come from different
            // frames. The first frame is compared with Infinity and so is always taken.
            smallest = {
              width: Math.min(smallest?.width ?? Infinity, box.width),
              height: Math.min(smallest?.height ?? Infinity, box.height),
            };
            const size = `${box.width}x${box.height}`;
            // A change of size starts the count anew, so a button still growing or shrinking
            // cannot end the loop early.
            steady = size === last ? steady + 1 : 0;
            last = size;
            if (steady >= 10) {
              resolve(smallest);
              return;
            }
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

test.describe('a message', () => {
  test('is closed with a button a finger hits, 44 x 44 at least from its first frame', async ({
    page,
    sandbox,
  }) => {
    const contact = new ContactScreen(page);
    await logInAs(page, sandbox, ana, full.id);
    await page.goto('/establishment/contact');
    await contact.message.fill('Oi!');
    // Started before the message is raised and deliberately not awaited yet, so that the loop is
    // already watching when the button is drawn for the first time.
    const smallest = smallestCloseButton(page);
    await contact.send.click();
    await expect(snackBar(page, 'Confira o formulário')).toBeVisible();
    const { width, height } = await smallest;
    // Half a pixel of tolerance for fractional sizes: 43.6 passes and 43.4 does not.
    expect(width + 0.5).toBeGreaterThanOrEqual(44);
    expect(height + 0.5).toBeGreaterThanOrEqual(44);
  });
});

test.describe('a message never covers the main action of its screen', () => {
  // Each case brings its screen to the point where a message is raised and returns the main action
  // that must stay free. Without `message`, any snack bar with a close button is accepted.
  const cases: {
    name: string;
    open: (run: {
      page: Page;
      presentation: PresentationScreen;
      sandbox: Parameters<typeof logInAs>[1];
    }) => Promise<Locator>;
    message?: string;
  }[] = [
    {
      name: 'the address form',
      message: 'Complete os campos.',
      open: async ({ page, sandbox }) => {
        await logInAs(page, sandbox, ana, full.id);
        await page.goto('/user/deliveryAddress/create');
        const save = new AddressScreen(page).save;
        await save.scrollIntoViewIfNeeded();
        // Saving the untouched form is what raises the message; the same button is then the action
        // to keep clear.
        await save.click();
        return save;
      },
    },
    {
      name: 'the log-in',
      message: 'Usuário ou senha incorretos!',
      open: async ({ page, presentation }) => {
        const login = await openLogin(page, presentation, full.slug);
        await login.logIn(ana.document, 'Errada#2024');
        return login.submit;
      },
    },
    {
      name: 'the prize, whose redemption fails',
      open: async ({ page, sandbox }) => {
        const dashboard = new DashboardScreen(page);
        await dashboard.open(sandbox, ana, full.id);
        await dashboard.prize('Café espresso').click();
        const prize = new PrizeScreen(page);
        // Waits for the move to the prize screen to finish before anything on it is pressed.
        await prize.transitionEnded();
        // Set after the screens have loaded and just before redeeming, so that the failure meets
        // the redemption and its message appears on this screen.
        sandbox.setFaults({ rules: [{ route: 'POST /api/redeemptions', kind: 'server-error' }] });
        await prize.redeem();
        return prize.button('Resgatar');
      },
    },
  ];
  for (const { name, open, message } of cases) {
    test(name, async ({ page, presentation, sandbox }, testInfo) => {
      const action = await open({ page, presentation, sandbox });
      const snack = snackBar(page, message);
      await expect(snack).toBeVisible();
      // Brought back into sight where a refused form took the customer to its first field.
      await action.scrollIntoViewIfNeeded();
      // Polled because the bar may still be moving into place. An element without a box also gives
      // 0, which is why the next check asks in addition whether the action can really be hit.
      await expect.poll(() => overlap(snack, action)).toBe(0);
      await expect.poll(() => reachable(action)).toBe(true);
      // Runs of other characters become one hyphen: "the prize, whose redemption fails" gives
      // "message-the-prize-whose-redemption-fails".
      await keepScreenshot(page, testInfo, `message-${name.replace(/\W+/g, '-')}`);
    });
  }
});
