import { darken, getContrastRatio } from '@mui/material/styles';

/** The contrast body text needs against what is behind it (WCAG AA). */
export const TEXT_CONTRAST = 4.5;

/** Of the scheme's light and dark label colours, the one to write on `background`: light unless only dark reads. */
export function labelOn(background: string, light: string, dark: string): string {
  const onLight = getContrastRatio(light, background);
  return onLight >= TEXT_CONTRAST || onLight >= getContrastRatio(dark, background) ? light : dark;
}

/** `colour` as a text colour on `background`: itself when it reads, otherwise darkened just enough. */
export function legibleOn(colour: string, background: string): string {
  let shade = colour;
  for (let step = 1; step <= 20 && getContrastRatio(shade, background) < TEXT_CONTRAST; step++)
    shade = darken(colour, step / 20);
  return shade;
}
