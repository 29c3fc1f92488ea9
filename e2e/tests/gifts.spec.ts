/*
 * Compares the number of gifts announced on the dashboard with the tiles of the gifts screen,
 * where a used gift is told from an available one by the opacity of its picture. It then opens the
 * first tile and expects its voucher.
 */
import { DEMO } from '@fidelora/sandbox';
import { DashboardScreen } from '../pages/DashboardScreen';
import { GiftsScreen } from '../pages/GiftsScreen';
import { VoucherScreen } from '../pages/VoucherScreen';
import { expect, test } from '../support/fixtures';

const { full } = DEMO.programmes;
const { ana } = DEMO.customers;

test.describe('the gifts', () => {
  test('are counted on the dashboard and listed with the used ones faded', async ({ page, sandbox }) => {
    const dashboard = new DashboardScreen(page);
    const gifts = new GiftsScreen(page);
    await dashboard.open(sandbox, ana, full.id);
    await expect(dashboard.gifts).toBeVisible();
    // Takes the number out of the accessible label: "3 disponíveis" gives 3. A label without it
    // gives NaN, which no length below can equal.
    const counted = Number(
      (await dashboard.gifts.getAttribute('aria-label'))?.match(/(\d+) disponíveis/)?.[1],
    );

    await dashboard.gifts.click();
    await expect(gifts.title).toBeVisible();
    // `evaluateAll` does not wait and would return an empty list on a page still loading.
    await expect(gifts.tiles.first()).toBeVisible();
    // A used gift's picture is faded; its texts stay legible.
    const opacities = await gifts.tiles.evaluateAll((items) =>
      items.map(
        (item) => getComputedStyle(item.querySelector('.MuiCardActionArea-root > *') as Element).opacity,
      ),
    );
    expect(opacities.filter((opacity) => opacity === '1')).toHaveLength(counted);
    expect(opacities.filter((opacity) => opacity === '0.4').length).toBeGreaterThan(0);
    // Closes the sum: with 3 available and 2 faded there must be 5 tiles, so a tile of any other
    // opacity fails.
    expect(opacities.length).toBe(counted + opacities.filter((opacity) => opacity === '0.4').length);

    await gifts.tiles.first().getByRole('button').click();
    await expect(new VoucherScreen(page).title).toBeVisible();
    await expect(page.getByText(/^C\. voucher: \d+-\d+-\d+$/)).toBeVisible();
  });
});
