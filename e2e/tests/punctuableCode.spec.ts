/*
 * Enters the same promotional code twice and checks that it counts once. The first attempt also
 * covers the missing amount and the accepted message, whose button leads to the dashboard. The
 * second must be refused on the form itself. The balance read at the start and the statement's
 * entries then settle what was credited.
 */
import { DEMO } from '@fidelora/sandbox';
import { PunctuableCodeScreen } from '../pages/PunctuableCodeScreen';
import { StatementScreen } from '../pages/StatementScreen';
import { expect, test } from '../support/fixtures';
import { logInAs } from '../support/session';
import { customerReread } from '../pages/dashboardLanding';

test('a promotional code credits points once and is refused the second time', async ({
  page,
  sandbox,
  shell,
}) => {
  const form = new PunctuableCodeScreen(page);
  const statement = new StatementScreen(page);
  await logInAs(page, sandbox, DEMO.customers.bruno, DEMO.programmes.full.id);
  await statement.open();
  await expect(statement.balance).toContainText(/\d,\d\d/);
  const before = await statement.balanceValue();

  await form.open();
  await expect(form.heading).toBeVisible();
  await form.code.fill(DEMO.codes.byAmount);
  await form.save.click();
  // Saving with a code but no amount must give this message; the form stays open for the steps
  // below.
  await expect(page.getByText('O valor digitado deve ser maior que zero')).toBeVisible();
  await form.amount.click();
  // Digits fill the amount from the cents upwards, so 5000 reads 50,00.
  await form.amount.pressSequentially('5000');
  await expect(form.amount).toHaveValue('50,00');
  await form.save.click();
  const accepted = page.getByRole('status');
  await expect(accepted).toBeVisible();
  // The button's colour is read once it has stopped changing: it fades back from its disabled look.
  await expect.poll(() => form.save.evaluate((b) => b.getAnimations().length)).toBe(0);
  await expect(accepted).toHaveCSS(
    'background-color',
    await form.save.evaluate((b) => getComputedStyle(b).backgroundColor),
  );

  // "OK" leaves the screen; opened from its address, it gives way to the dashboard.
  const reread = customerReread(page);
  await accepted.getByRole('button', { name: 'OK' }).click();
  await expect(accepted).toHaveCount(0);
  await reread;
  expect(shell.path()).toBe('/establishment/dashboard');
  await form.open();
  await form.code.fill(DEMO.codes.byAmount);
  await form.amount.click();
  await form.amount.pressSequentially('5000');
  await form.save.click();
  // Acceptance and refusal share the same role, so the background colour tells them apart.
  const refused = page.getByRole('status');
  await expect(refused).toBeVisible();
  await expect(refused).toHaveCSS('background-color', 'rgb(186, 26, 26)');
  // Unlike the accepted code, the refused one leaves the customer on the form.
  expect(shell.path()).toBe('/user/punctuableCode');

  await statement.open();
  await expect.poll(() => statement.balanceValue()).toBeGreaterThan(before);
  // A single entry for the code shows that the refused attempt added none.
  await expect(statement.entry(DEMO.codes.byAmount)).toHaveCount(1);
});
