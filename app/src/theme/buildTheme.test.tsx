/*
 * Checks the way from a seed colour through a light scheme to the finished theme, reading results
 * from the palette and from the computed styles of rendered components. Colours taken straight
 * from the seed are compared exactly, while generated ones are held only to relations such as
 * lightness, difference or contrast, so the tests do not pin the colour library's exact tones.
 */
import { Button, Typography } from '@mui/material';
import { getContrastRatio, ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildTheme as buildThemeOf } from './buildTheme';
import { lightSchemeFromSeed } from './SchemeRoles';

const buildTheme = (seed: number) => buildThemeOf(lightSchemeFromSeed(seed));

/**
 * Gives "#224cca" as [34, 76, 202]; an rgba() colour yields a fourth number, its alpha from 0 to
 * 1. Text in another notation throws, so a bad colour fails the test by name.
 */
function channels(css: string): number[] {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(css);
  if (hex) return hex.slice(1).map((h) => parseInt(h, 16));
  const rgba = /^rgba?\(([^)]+)\)$/.exec(css);
  if (!rgba?.[1]) throw new Error(`not a colour: ${css}`);
  return rgba[1].split(',').map(Number);
}

/**
 * A rough lightness from 0 for black to 1 for white: the channels are weighted without undoing the
 * sRGB curve, and alpha is ignored. Contrast checks use the library's `getContrastRatio` instead.
 */
function luminance(css: string): number {
  const [r = 0, g = 0, b = 0] = channels(css).map((c) => c / 255);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

describe('buildTheme', () => {
  // Alpha 20 of 255 is written as 0.078, and 0x80, which is 128, as 0.502. The last seed is
  // translucent: its primary keeps that alpha, while the container's is replaced by 20.
  it.each([
    { seed: 0xff224cca, primary: '#224cca', container: 'rgba(34, 76, 202, 0.078)' },
    { seed: 0xff473bf0, primary: '#473bf0', container: 'rgba(71, 59, 240, 0.078)' },
    { seed: 0x80224cca, primary: 'rgba(34, 76, 202, 0.502)', container: 'rgba(34, 76, 202, 0.078)' },
  ])(
    'takes the seed $primary as primary and at alpha 20 as primary container',
    ({ seed, primary, container }) => {
      const theme = buildTheme(seed);
      expect(theme.palette.primary.main).toBe(primary);
      expect(theme.palette.scheme.primary).toBe(primary);
      expect(theme.palette.primaryContainer.main).toBe(container);
    },
  );

  it('generates a light scheme whose other roles follow the seed', () => {
    const blue = buildTheme(0xff224cca).palette;
    const green = buildTheme(0xff4d9e33).palette;
    expect(luminance(blue.surface.main)).toBeGreaterThan(0.9);
    expect(luminance(blue.surface.contrastText)).toBeLessThan(0.15);
    expect(blue.background.default).toBe(blue.surface.main);
    expect(blue.secondary.main).not.toBe(green.secondary.main);
    expect(blue.tertiary.main).not.toBe(blue.primary.main);
    expect(blue.tertiary.main).not.toBe(blue.secondary.main);
    expect(luminance(blue.inverse.main)).toBeLessThan(0.25);
    expect(blue.scheme.inversePrimary).not.toBe(blue.primary.main);
    const [red = 0, greenChannel = 0] = channels(blue.error.main);
    // Red at more than twice green is a loose test that the error colour stays red under a blue
    // seed.
    expect(red).toBeGreaterThan(greenChannel * 2);
  });

  it('shades the scheme roles it adds to the palette as the components library shades its own', () => {
    const { palette } = buildTheme(0xff6f4e37);
    for (const role of ['tertiary', 'primaryContainer', 'surface', 'outline', 'inverse'] as const) {
      const { main, contrastText } = palette[role];
      // Given only `main` and `contrastText`, `augmentColor` works out `light` and `dark` itself,
      // so equality fails if the fixed shade amounts in `buildTheme` drift from the library's.
      expect(palette[role]).toEqual(palette.augmentColor({ color: { main, contrastText } }));
    }
  });

  it('lets components name scheme roles and type-scale styles', () => {
    render(
      <ThemeProvider theme={buildTheme(0xff224cca)}>
        <Typography variant="titleMedium" color="tertiary">
          Título
        </Typography>
        <Button variant="contained" color="primaryContainer">
          Avançar
        </Button>
      </ThemeProvider>,
    );
    const title = screen.getByText('Título');
    // The tag comes from the theme's variant mapping; a variant without one would be rendered as a
    // span.
    expect(title.tagName).toBe('H2');
    expect(getComputedStyle(title).fontSize).toBe('1rem');
    expect(getComputedStyle(title).fontWeight).toBe('500');
    expect(getComputedStyle(title).color).not.toBe('');
    const button = getComputedStyle(screen.getByRole('button', { name: 'Avançar' }));
    // The button passes its contained background through a CSS variable, read here with spaces
    // removed so that only the colour counts.
    expect(button.getPropertyValue('--variant-containedBg').replace(/\s/g, '')).toBe('rgba(34,76,202,0.078)');
  });

  it.each([
    { name: 'blue', seed: 0xff224cca, keepsWhiteLabels: true },
    { name: 'coffee brown', seed: 0xff6f4e37, keepsWhiteLabels: true },
    { name: 'orange', seed: 0xffc77700, keepsWhiteLabels: false },
    { name: 'yellow', seed: 0xfff5c400, keepsWhiteLabels: false },
  ])('keeps every label legible with a $name programme colour', ({ seed, keepsWhiteLabels }) => {
    const theme = buildTheme(seed);
    const { primary, scheme } = theme.palette;
    expect(primary.main).toBe(scheme.primary);
    expect(getContrastRatio(primary.contrastText, primary.main)).toBeGreaterThanOrEqual(4.5);
    // For light seeds the label must differ from the scheme's own `onPrimary`, which shows that
    // the darker alternative was chosen.
    expect(primary.contrastText === scheme.onPrimary).toBe(keepsWhiteLabels);
    render(
      <ThemeProvider theme={theme}>
        <Button>Pular</Button>
        <Button variant="outlined">Buscar</Button>
      </ThemeProvider>,
    );
    for (const name of ['Pular', 'Buscar']) {
      const label = getComputedStyle(screen.getByRole('button', { name })).color;
      // Text and outlined buttons draw their label on the page, so it is measured against the
      // surface, at the 4.5:1 that WCAG asks of normal text.
      expect(getContrastRatio(label, scheme.surface)).toBeGreaterThanOrEqual(4.5);
      // A ratio of 1 means equal luminance: a seed that is dark enough already is used as the
      // label colour without darkening.
      if (keepsWhiteLabels) expect(getContrastRatio(label, primary.main)).toBe(1);
    }
  });
});
