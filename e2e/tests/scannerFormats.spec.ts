import { DEMO } from '@fidelora/sandbox';
import { chromiumLaunch } from '../support/chromiumPath';
import { expect, test } from '../support/fixtures';
import { EAN13_THEN_QR_VIDEO } from '../support/paths';

// The camera shows an EAN-13 barcode for three seconds, then a QR code of the full demo programme.
test.use({ launchOptions: chromiumLaunch(EAN13_THEN_QR_VIDEO) });

test('the scanner passes over an EAN-13 barcode and reads the QR code that follows it', async ({
  page,
  discovery,
  presentation,
  shell,
}) => {
  await page.goto('/establishments');
  await discovery.scan.click();
  // Had the barcode been read, its digits would have been taken for a programme code.
  await expect(presentation.heading).toBeVisible({ timeout: 15_000 });
  expect(shell.path()).toBe(`/establishments/${DEMO.programmes.full.slug}`);
});
