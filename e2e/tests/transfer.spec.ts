/*
 * Drives a points transfer from the search by CPF to the result, once successfully and twice
 * refused. The successful case compares the platform's own balance before and after with what the
 * dashboard shows, so both the stored value and the display are covered. The refusals cover a zero
 * amount, stopped on the transfer screen, and the customer's own CPF, stopped at the search.
 */
import { BrazilianNumber } from '@fidelora/platform-client/formats';
import { DEMO } from '@fidelora/sandbox';
import { AppShell } from '../pages/AppShell';
import { DashboardScreen } from '../pages/DashboardScreen';
import { TransferScreen } from '../pages/TransferScreen';
import { expect, test } from '../support/fixtures';
import { PlatformQueries } from '../support/platformQueries';
import { keepScreenshot } from '../support/screenshot';

const { full } = DEMO.programmes;
const { ana, bruno } = DEMO.customers;

/**
 * An unreadable balance becomes NaN, which fails the closeness check later instead of passing for
 * a number.
 */
const amount = (saldo: string) => BrazilianNumber.parse(saldo) ?? Number.NaN;
/**
 * Cuts eleven bare digits into groups of 3, 3, 3 and 2: 12345678901 becomes 123.456.789-01.
 */
const cpfMask = (cpf: string) => `${cpf.slice(0, 3)}.${cpf.slice(3, 6)}.${cpf.slice(6, 9)}-${cpf.slice(9)}`;

test.describe('a points transfer', () => {
  test('to a customer found by CPF lowers the balance and lands on the dashboard', async ({
    page,
    sandbox,
  }, testInfo) => {
    const dashboard = new DashboardScreen(page);
    const platform = new PlatformQueries(page, sandbox);
    const shell = new AppShell(page);
    await dashboard.open(sandbox, ana, full.id);
    const currency = (await platform.currency(full.id)).toLowerCase();
    // Has to be read before the transfer is sent, as the expected result is worked out from it.
    const before = amount(await platform.balance(full.id));

    await dashboard.feature(`Transferir ${currency}`).click();
    const transfer = new TransferScreen(page);
    // Typed key by key, so the field's mask handles each digit as it would for a person typing.
    await transfer.document.pressSequentially(bruno.document);
    await expect(transfer.document).toHaveValue(cpfMask(bruno.document));
    await keepScreenshot(page, testInfo, 'transfer-search');
    await transfer.searchPerson.click();
    await expect(transfer.question(currency, `${bruno.name} ${bruno.surname}`)).toBeVisible();
    expect(shell.path()).toBe(`/user/transfer/${bruno.document}`);

    await transfer.amount.click();
    // The last two digits typed are the cents, so 1050 reads as 10,50; the balance check below
    // relies on this amount.
    await transfer.amount.pressSequentially('1050');
    await expect(transfer.amount).toHaveValue('10,50');
    await keepScreenshot(page, testInfo, 'transfer');
    await transfer.transfer(currency).click();
    // The dashboard's own alerts may open over it, so the message is found by its text alone.
    await expect(page.getByText('Tudo certo! Transferência/Doação realizada com sucesso.')).toBeVisible();
    await dashboard.dismissUpdateAlert(sandbox, full.id);
    await expect(dashboard.greeting).toBeVisible();
    expect(shell.path()).toBe('/establishment/dashboard');

    const after = await platform.balance(full.id);
    // With two decimals the difference must stay under 0.005, which absorbs floating-point error:
    // a balance of 100 has to end at 89.5.
    expect(amount(after)).toBeCloseTo(before - 10.5, 2);
    // Uses the platform's text and not the parsed number, so the dashboard must show the same
    // formatting too.
    await expect(dashboard.balance).toContainText(after);
  });

  test('an amount of zero is stopped on the screen', async ({ page, sandbox }) => {
    const dashboard = new DashboardScreen(page);
    await dashboard.open(sandbox, ana, full.id);
    await page.goto('/user/search/transfer');
    const transfer = new TransferScreen(page);
    await transfer.document.pressSequentially(bruno.document);
    await transfer.searchPerson.click();
    // No amount has been typed at this point. The pattern matches the start of the label, so the
    // test needs no currency name.
    await page.getByRole('button', { name: /^Transferir os / }).click();
    await expect(page.getByText('O valor deve ser maior que zero.')).toBeVisible();
  });

  test('to oneself is refused with its message', async ({ page, sandbox }) => {
    const dashboard = new DashboardScreen(page);
    const shell = new AppShell(page);
    await dashboard.open(sandbox, ana, full.id);
    await page.goto('/user/search/transfer');
    const transfer = new TransferScreen(page);
    await transfer.document.pressSequentially(ana.document);
    await transfer.searchPerson.click();
    await expect(
      shell.snackBar('Pessoa não encontrada, confira o CPF/CNPJ e tente novamente.'),
    ).toBeVisible();
    // A person who is found leads to a path ending in the document, so staying on the search path
    // shows that the transfer screen was not entered.
    expect(shell.path()).toBe('/user/search/transfer');
  });
});
