/*
 * Follows a redemption from the dashboard to the voucher, once for a prize redeemed directly and
 * once for a shipped prize that needs an address first. Each test reads the balance before
 * redeeming and compares it after going back, so the reading has to come first. The first test
 * ties voucher, balance and history together through the order id and the price; the second ties
 * the address form and the voucher to the postal code record the platform returns.
 */
import { BrazilianNumber } from '@fidelora/platform-client/formats';
import { DEMO } from '@fidelora/sandbox';
import { AddressScreen } from '../pages/AddressScreen';
import { DashboardScreen } from '../pages/DashboardScreen';
import { PrizeScreen } from '../pages/PrizeScreen';
import { VoucherScreen } from '../pages/VoucherScreen';
import { AppShell } from '../pages/AppShell';
import { expect, test } from '../support/fixtures';
import { PlatformQueries } from '../support/platformQueries';
import { keepScreenshot } from '../support/screenshot';

const { full } = DEMO.programmes;
const { ana } = DEMO.customers;

/**
 * Keeps digits and commas only, so "1.234,50 pontos" is parsed as "1234,50". Text that cannot be
 * parsed becomes NaN, which keeps a failed reading from passing as a balance of zero.
 */
const amount = (text: string) => BrazilianNumber.parse(text.replace(/[^\d,]/g, '')) ?? Number.NaN;
/**
 * Works in whole cents: 12.5 becomes 1250 before formatting. The rounding removes the
 * floating-point residue that a subtraction or a multiplication can leave.
 */
const points = (value: number) => BrazilianNumber.format(Math.round(value * 100), { cents: true });

test.describe('redeeming a prize', () => {
  test('lowers the balance by the total, opens the voucher with its code and heads the history', async ({
    page,
    sandbox,
  }, testInfo) => {
    const dashboard = new DashboardScreen(page);
    const prize = new PrizeScreen(page);
    const voucher = new VoucherScreen(page);
    const { customerId } = await dashboard.open(sandbox, ana, full.id);
    const before = amount(await dashboard.balanceText());

    await dashboard.prize('Café espresso').click();
    await expect(prize.title).toHaveText('Café espresso');
    // The screenshot waits for the page transition, otherwise it could catch the screen halfway.
    await prize.transitionEnded();
    await keepScreenshot(page, testInfo, 'prize-detail');
    const price = amount(await prize.unitPrice.innerText());
    await prize.plus.click();
    await expect(prize.quantity).toHaveText('Total x2');
    await prize.redeem();

    await expect(voucher.title).toBeVisible();
    await expect(page).toHaveURL(/\/voucher\/\d+$/);
    // The id exists only once the order is made, so it is taken from the address; the code, the
    // order line and the history link are all checked against it.
    const orderId = new URL(page.url()).pathname.split('/').pop();
    await expect(page.getByRole('heading', { name: 'Café espresso' })).toBeVisible();
    await expect(voucher.line('C. voucher: ')).toHaveText(`C. voucher: ${full.id}-${orderId}-${customerId}`);
    await expect(voucher.line('Quantidade resgatada: ')).toHaveText('Quantidade resgatada: 2');
    await expect(voucher.line('ID pedido: ')).toHaveText(`ID pedido: ${orderId}`);
    await expect(page.getByRole('img', { name: 'QR code do voucher' })).toBeVisible();
    await keepScreenshot(page, testInfo, 'voucher');

    await page.goBack();
    await expect(prize.title).toBeVisible();
    await page.goBack();
    // Two units were redeemed, so a balance of 100 and a price of 30 must now show 40 with its
    // cents.
    await expect(dashboard.balance).toContainText(points(before - 2 * price));

    await dashboard.feature('Meus Resgates').click();
    await expect(voucher.history).toBeVisible();
    await expect(voucher.historyEntries.first()).toContainText('Café espresso');
    await expect(voucher.historyEntries.first()).toContainText(`-${points(2 * price)}`);
    await voucher.historyEntries.first().getByRole('button').click();
    // The history entry has to lead back to the same order, not merely to some voucher; the $
    // stops a longer id from matching.
    await expect(page).toHaveURL(new RegExp(`/voucher/${orderId}$`));
  });

  test('of a shipped prize passes through the addresses, where a new one is filled from its CEP', async ({
    page,
    sandbox,
  }, testInfo) => {
    const dashboard = new DashboardScreen(page);
    const prize = new PrizeScreen(page);
    const addresses = new AddressScreen(page);
    const voucher = new VoucherScreen(page);
    const shell = new AppShell(page);
    const platform = new PlatformQueries(page, sandbox);
    await dashboard.open(sandbox, ana, full.id);
    // Kept as text, since this test only needs to see that the balance changed.
    const before = await dashboard.balanceText();

    await dashboard.openSearch.click();
    await dashboard.search.fill('caneca');
    await dashboard.prize('Caneca térmica Aurora').click();
    await prize.redeem();
    await expect(addresses.listTitle).toBeVisible();

    // Leaving the list without an address redeems nothing.
    await page.goBack();
    await expect(prize.button('Resgatar')).toBeEnabled();
    await prize.redeem();
    await expect(addresses.listTitle).toBeVisible();

    await addresses.add.click();
    await expect(addresses.formTitle).toBeVisible();
    await expect(addresses.field('CEP')).toBeFocused();
    const cep = DEMO.postalCodes.known;
    // Read from the platform first, so the fields are compared with its record and not with values
    // written here.
    const found = await platform.postalCode(cep);
    await addresses.field('CEP').pressSequentially(cep);
    // Eight digits are grouped 2, 3 and 3: 12345678 reads 12.345-678.
    await expect(addresses.field('CEP')).toHaveValue(`${cep.slice(0, 2)}.${cep.slice(2, 5)}-${cep.slice(5)}`);
    await expect(addresses.field('Rua')).toHaveValue(found.logradouro);
    await expect(addresses.field('Bairro')).toHaveValue(found.bairro);
    await expect(addresses.field('Cidade')).toHaveValue(found.localidade);
    await expect(addresses.field('Estado')).toHaveValue(found.uf);
    await expect(addresses.field('País')).toHaveValue('Brasil');

    // Saved on purpose while the number is still empty, to see both the general message and the
    // field's own.
    await addresses.save.click();
    await expect(shell.snackBar('Complete os campos.')).toBeVisible();
    await expect(page.getByText('Você tem que digitar seu número')).toBeVisible();
    // Closed so that it does not linger over the form for the next save.
    await shell.snackBar('Complete os campos.').getByRole('button', { name: 'Fechar' }).click();

    await addresses.field('Número').fill('250');
    await addresses.field('Este endereço é?').fill('Casa da vó');
    await addresses.field('Ponto de referência').fill('Ao lado da padaria');
    await addresses.field('Telefone de contato').pressSequentially('11987654321');
    // Only digits were typed; the brackets, spaces and hyphen come from the field.
    await expect(addresses.field('Telefone de contato')).toHaveValue('(11) 9 8765-4321');
    await keepScreenshot(page, testInfo, 'address-form');
    await addresses.save.click();
    await expect(shell.snackBar('Endereço criado com sucesso!')).toBeVisible();

    await expect(addresses.listTitle).toBeVisible();
    await addresses.address('Casa da vó').click();
    await addresses.useIt.click();

    await expect(voucher.title).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Caneca térmica Aurora' })).toBeVisible();
    // The street comes from the postal code record and 250 from the form, so this line proves that
    // the new address reached the order.
    await expect(voucher.line('Local de entrega: ')).toContainText(`${found.logradouro}, 250`);
    // Two steps back must reach the dashboard, just as after a redemption without an address.
    await page.goBack();
    await page.goBack();
    await expect(dashboard.balance).not.toContainText(before);
  });
});
