import { DEMO } from '@fidelora/sandbox';
import { expect, test } from '../support/fixtures';
import {
  firstFrame,
  pageBackground,
  rgb,
  watchFirstFrame,
  type FirstFrame,
} from '../support/firstFrameColours';
import { logInAs } from '../support/session';

const { full } = DEMO.programmes;
const { ana } = DEMO.customers;
/** The colours the app shows before it knows a programme: the launch blue and the fallback. */
const NOT_THE_PROGRAMME = ['#224CCA', '#473BF0'].map(rgb);

/** The first frame is in the programme's colour, over the same page background as once settled. */
async function expectProgrammeColour(frame: FirstFrame, page: Parameters<typeof pageBackground>[0]) {
  expect(frame.themeColour.toLowerCase()).toBe(full.colour.toLowerCase());
  expect(frame.colours.filter((colour) => NOT_THE_PROGRAMME.includes(colour))).toEqual([]);
  // Once the platform has answered, the programme's colour is applied for certain.
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', /.+/);
  await page.waitForLoadState('networkidle');
  expect(frame.pageBackground).toBe(await pageBackground(page));
}

test.describe('the programme colour kept on the device', () => {
  for (const path of [
    '/user/login',
    '/user/forgotpassword',
    '/user/signup',
    '/user/registration/success',
    '/user/mydata',
    '/user/changepassword',
    '/user/authenticator',
    '/myprograms',
    '/about',
    '/establishment/dashboard',
    '/user/profile',
    '/user/extract',
  ]) {
    test(`draws ${path}, opened by its address, in the programme colour from the first frame`, async ({
      page,
      sandbox,
    }) => {
      await logInAs(page, sandbox, ana, full.id);
      // As the dashboard leaves it after its visit: the programme's colour, nothing else of its look.
      await page.evaluate((colour) => localStorage.setItem('fidelora:color', colour), full.colour);
      await watchFirstFrame(page);
      await page.goto(path);
      await expectProgrammeColour(await firstFrame(page), page);
    });
  }

  test('is the colour of a reloaded screen from its first frame', async ({ page, sandbox }) => {
    await logInAs(page, sandbox, ana, full.id);
    await page.goto('/establishment/dashboard');
    await expect(page.getByText(`Olá ${ana.name}!`)).toBeVisible();
    await watchFirstFrame(page);
    await page.reload();
    await expectProgrammeColour(await firstFrame(page), page);
  });
});
