/*
 * Covers writes whose answer comes too late: the platform completes them although the app has
 * already reported them as unconfirmed. Each test slows one POST, waits for the notice, then polls
 * the platform's records until the write appears. A second try must then show the fresh balance
 * and ask first, and the test declines it. Two independent counts close each test, the requests
 * that left the page and the entries the platform recorded, and both must show a single write.
 */
import { DEMO } from '@fidelora/sandbox';
import { SessionNotices } from '../pages/SessionNotices';
import { snackBar } from '../pages/snackBar';
import { PlatformQueries } from '../support/platformQueries';
import { SLOW_DELAY_MS } from '../support/resilience/build';
import { faultOn } from '../support/resilience/faults';
import { expect, test } from '../support/resilience/fixtures';
import { PlatformRecords } from '../support/resilience/platformRecords';
import { openPrize, PRIZE, typeTransfer } from '../support/resilience/pointsJourneys';
import { keepScreenshot } from '../support/screenshot';

const { full } = DEMO.programmes;

const TRANSFER_UNCONFIRMED =
  'Não foi possível confirmar a transferência. Ela pode ter sido concluída: confira seu saldo e seu extrato antes de tentar de novo.';
const RESCUE_UNCONFIRMED =
  'Não foi possível confirmar o resgate. Ele pode ter sido concluído: confira seus resgates e seu saldo antes de tentar de novo.';

/** A write the platform carries out after the client's time-out: how long to wait for it. */
const CARRIED_OUT_MS = SLOW_DELAY_MS + 5_000;

// The time-out of the slow answer: each test opens its screen on a sound platform first.
test.describe('a transfer or a redemption that timed out is never sent twice', () => {
  test('the transfer: unconfirmed, read again before another try, which needs an explicit "again"', async ({
    page,
    sandbox,
    failures,
  }, testInfo) => {
    await typeTransfer(page, sandbox);
    const records = new PlatformRecords(page, sandbox, full.id);
    const queries = new PlatformQueries(page, sandbox);
    // The baseline for the later counts; it must be taken before sending, since the demo customer
    // may already have entries.
    const before = await records.statementEntries();
    const sent: string[] = [];
    // Registered before the first click and left in place to the end, so it also sees anything the
    // second try might send.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/api/points/donate'))
        sent.push(request.url());
    });
    const send = page.getByRole('button', { name: /^Transferir os / });

    // Only this POST is slowed, so the balance and statement that the notice needs can still be
    // read in normal time.
    sandbox.setFaults(faultOn('slow', ['POST /api/points/donate']));
    await send.click();
    await expect(snackBar(page, TRANSFER_UNCONFIRMED)).toBeVisible();
    await expect(snackBar(page, 'Tudo certo!')).toHaveCount(0);
    const notices = new SessionNotices(page);
    await expect(notices.unconfirmed).toContainText('Saldo atual:');
    // The app stays on the recipient's transfer screen, from which the second try is made.
    await expect(page).toHaveURL(/\/user\/transfer\/\d+$/);
    await keepScreenshot(page, testInfo, 'transfer-unconfirmed');

    // The platform carries the transfer out after the app gave up on it.
    await expect.poll(() => records.statementEntries(), { timeout: CARRIED_OUT_MS }).toBe(before + 1);
    sandbox.setFaults({});
    // Read only after the entry has been recorded; an earlier reading could still hold the old
    // balance, and the dialog would be compared with the wrong figure.
    const balance = await queries.balance(full.id);

    // This press must open the question and send nothing, which the length of the sent list
    // confirms at the end.
    await send.click();
    const again = page.getByRole('dialog', { name: 'Transferir de novo?' });
    await expect(again).toContainText(`Saldo atual: ${balance}`);
    await keepScreenshot(page, testInfo, 'transfer-again');
    await again.getByRole('button', { name: 'Cancelar' }).click();
    await expect(again).toBeHidden();
    await expect(notices.unconfirmed).toContainText(`Saldo atual: ${balance}`);
    await expect(notices.unconfirmed).toContainText('Último lançamento: Transferência para');

    // The two counts complement each other: requests alone would not show a write carried out
    // twice, and records alone would not show a duplicate that the platform turned down.
    expect(sent, 'transfers sent').toHaveLength(1);
    expect(await records.statementEntries()).toBe(before + 1);
    expect(failures.uncaught).toEqual([]);
    expect(failures.unhandledRejections).toEqual([]);
  });

  test('the redemption: unconfirmed, read again before another try, which warns', async ({
    page,
    sandbox,
    failures,
  }, testInfo) => {
    const prize = await openPrize(page, sandbox);
    const records = new PlatformRecords(page, sandbox, full.id);
    const queries = new PlatformQueries(page, sandbox);
    const before = await records.redemptions();
    const sent: string[] = [];
    page.on('request', (request) => {
      // The path must be spelled as in the fault below, because both have to match the request the
      // app makes; otherwise the list stays empty and the final count fails.
      if (request.method() === 'POST' && request.url().endsWith('/api/redeemptions'))
        sent.push(request.url());
    });

    sandbox.setFaults(faultOn('slow', ['POST /api/redeemptions']));
    await prize.redeem();
    await expect(snackBar(page, RESCUE_UNCONFIRMED)).toBeVisible();
    const notices = new SessionNotices(page);
    await expect(notices.unconfirmed).toContainText('Saldo atual:');
    await expect(prize.title).toHaveText(PRIZE);
    await keepScreenshot(page, testInfo, 'redemption-unconfirmed');

    // Polls because the record appears only when the slowed request finishes, some time after the
    // notice is already on screen.
    await expect.poll(() => records.redemptions(), { timeout: CARRIED_OUT_MS }).toBe(before + 1);
    sandbox.setFaults({});
    const balance = await queries.balance(full.id);

    // Presses just the button this time, instead of calling redeem, so the confirmation stays open
    // and its warning can be read before it is declined.
    await prize.button('Resgatar').click();
    await expect(prize.confirm).toContainText('O resgate anterior pode ter sido concluído');
    await expect(prize.confirm).toContainText(`Saldo atual: ${balance}`);
    await prize.confirm.getByRole('button', { name: 'Não' }).click();
    await expect(prize.confirm).toBeHidden();
    await expect(notices.unconfirmed).toContainText(`Saldo atual: ${balance}`);

    // Declining must leave the first request as the only one, and the platform's count one above
    // the baseline.
    expect(sent, 'redemptions sent').toHaveLength(1);
    expect(await records.redemptions()).toBe(before + 1);
    expect(failures.uncaught).toEqual([]);
    expect(failures.unhandledRejections).toEqual([]);
  });
});
