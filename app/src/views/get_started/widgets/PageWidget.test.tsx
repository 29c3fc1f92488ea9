/*
 * Checks what an introduction page does with its picture: it is fetched as text, recoloured and
 * drawn as an image. The stubbed fetch returns one small drawing with two greens and two pale
 * greys, so each expectation can name the fills that must change and those that must stay. One
 * test covers the programme colour and its change, the other the dark theme.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStore } from '#/stores/AppStore';
import { buildTheme } from '#/theme/buildTheme';
import { darkSchemeFromSeed } from '#/theme/SchemeRoles';
import { renderThemed } from '#/widgets/testTheme.test-support';
import { PageWidget } from './PageWidget';

const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg"><circle fill="#F1F3F8"/><rect fill="#56AA27"/><rect fill="#4d9e33"/><rect fill="#E6E8EF"/></svg>';
let requested: string[] = [];

beforeEach(() => {
  // Emptied for each test, so that the list of addresses holds only that test's requests.
  requested = [];
  vi.stubGlobal('fetch', (url: string) => {
    requested.push(url);
    return Promise.resolve(new Response(SVG));
  });
});
afterEach(() => vi.unstubAllGlobals());

/**
 * An image with an empty alt has the role presentation. Its source is a percent-encoded data
 * address, decoded here so that the fills can be compared as written. Until the picture is loaded
 * the query throws, which the waiting callers retry.
 */
const picture = () => decodeURIComponent(screen.getByRole('presentation').getAttribute('src') ?? '');

describe('PageWidget', () => {
  it('draws its asset as an image with the accents in the programme colour, redrawn when it changes', async () => {
    const appStore = new AppStore();
    renderThemed(
      <PageWidget title="Comece a participar" text="Faça seu cadastro." picture="gs2" appStore={appStore} />,
    );
    expect(screen.getByRole('heading', { name: 'Comece a participar' })).toBeVisible();
    expect(screen.getByText('Faça seu cadastro.')).toBeVisible();
    await waitFor(() => expect(picture()).toMatch(/^data:image\/svg\+xml/));
    expect(requested).toEqual(['/assets/images/common/gs2.svg']);
    // Both greens, one written in lower case, become the store's starting colour; the two greys
    // are untouched.
    expect(picture()).toContain(
      '<circle fill="#F1F3F8"/><rect fill="#224CCA"/><rect fill="#224CCA"/><rect fill="#E6E8EF"/>',
    );
    // Written without "#", as the platform may send it: the picture still gets a colour it can draw.
    act(() => appStore.setNewColor('6F4E37'));
    // No waiting is needed: the loaded text is already in the component's state and only its
    // colours are worked out again.
    expect(picture()).toContain('<rect fill="#6F4E37"/><rect fill="#6F4E37"/>');
    // The drawing must reach the page as an image source, not as inline markup.
    expect(document.querySelector('svg')).toBeNull();
  });

  it("draws the pale backdrop in the dark page's container colour on a dark device, the drawing itself as it is", async () => {
    // The expected backdrop is taken from this same scheme, so the test does not repeat a colour
    // computed by the theme.
    const dark = darkSchemeFromSeed(0xff224cca);
    render(
      <ThemeProvider theme={buildTheme(dark)}>
        <PageWidget
          title="Comece a participar"
          text="Faça seu cadastro."
          picture="gs2"
          appStore={new AppStore()}
        />
      </ThemeProvider>,
    );
    await waitFor(() => expect(picture()).toMatch(/^data:image\/svg\+xml/));
    // Only the circle takes the container colour. The other pale fill, #E6E8EF, belongs to the
    // drawing and stays.
    expect(picture()).toContain(
      `<circle fill="${dark.surfaceContainerHigh}"/><rect fill="#224CCA"/><rect fill="#224CCA"/><rect fill="#E6E8EF"/>`,
    );
  });
});
