/*
 * These tests log a customer in, open the statement and check how its entries are worded, signed,
 * styled and ordered. The first goes through one programme's kinds of entry in detail; the others
 * compare only how amounts are written in two more programmes.
 */
import { DEMO } from '@fidelora/sandbox';
import { StatementScreen } from '../pages/StatementScreen';
import { expect, test } from '../support/fixtures';
import { keepScreenshot } from '../support/screenshot';
import { logInAs } from '../support/session';

const { full, minimal, closedSignUp } = DEMO.programmes;
const { ana, fabio } = DEMO.customers;

test.describe('the statement', () => {
  test('shows credits, debits and reversals in the programme’s decimals, newest first', async ({
    page,
    sandbox,
  }, testInfo) => {
    const statement = new StatementScreen(page);
    await logInAs(page, sandbox, ana, full.id);
    await statement.open();
    await expect(statement.heading).toHaveText('Extrato de pontos');
    await expect(statement.balance).toContainText('1.050,50');

    const bonus = statement.entry('Bônus de cadastro');
    await expect(bonus).toContainText('Creditado: ');
    await expect(bonus).toContainText('Validade: ');
    await expect(bonus).toContainText('+ 100,00');

    // Entries can be found by plain text or by pattern; the pattern is tied to the start of the
    // text because what follows the prefix varies.
    const redemption = statement.entry(/^Resgate: Café espresso/);
    await expect(redemption).toContainText('Resgatado: ');
    await expect(redemption).not.toContainText('Validade');
    // The sign is a true minus (−), not a hyphen, and the amount must have exactly two decimals.
    // The colour is compared in the rgb form the browser computes.
    await expect(redemption.getByText(/^− \d[\d.]*,\d\d$/)).toHaveCSS('color', 'rgb(186, 26, 26)');

    const transfer = statement.entry(/^Transferência para/);
    await expect(transfer).toContainText('Debitado: ');
    await expect(transfer).toContainText('− 200,00');

    const reversal = statement.entry(/^Estorno/);
    await expect(reversal).toContainText('Estornado: ');
    await expect(reversal.getByText(/^Estorno/)).toHaveCSS('text-decoration-line', 'line-through');

    // The platform sends the oldest first; the statement shows the newest first.
    const titles = await statement.entries.getByRole('button').allInnerTexts();
    // findIndex gives -1 for a title that is absent, which would pass as "earlier"; the checks
    // above have already found both entries.
    expect(titles.findIndex((t) => t.startsWith('Estorno'))).toBeLessThan(
      titles.findIndex((t) => t.startsWith('Bônus de cadastro')),
    );

    await keepScreenshot(page, testInfo, 'statement');
    await bonus.click();
    await expect(bonus).toHaveAttribute('aria-expanded', 'true');
  });

  // Both patterns run to the end of the text. The first takes "+ 1.250" but not "+ 1.250,00"; the
  // second needs the comma and two digits.
  for (const { name, customer, programme, amount } of [
    { name: 'whole points', customer: ana, programme: minimal, amount: /^\+ \d{1,3}(\.\d{3})*$/ },
    { name: 'points with decimals', customer: fabio, programme: closedSignUp, amount: /^\+ [\d.]+,\d\d$/ },
  ]) {
    test(`writes the amounts in ${name} where the programme asks for them`, async ({ page, sandbox }) => {
      const statement = new StatementScreen(page);
      await logInAs(page, sandbox, customer, programme.id);
      await statement.open();
      const first = statement.entries.getByRole('button').first();
      await expect(first).toContainText('Creditado: ');
      await expect(first.getByText(/^\+ /)).toHaveText(amount);
    });
  }
});
