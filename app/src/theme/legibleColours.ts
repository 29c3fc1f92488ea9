import { darken, getContrastRatio, getLuminance, lighten } from '@mui/material/styles';

/** The contrast body text needs against what is behind it (WCAG AA). */
export const TEXT_CONTRAST = 4.5;

/** Whether a colour is a dark one (a background light text is written on). */
export function isDark(colour: string): boolean {
  return getLuminance(colour) < 0.18;
}

/** Of the scheme's label colour and another one, the one to write on `background`: the label unless only the other reads. */
export function labelOn(background: string, label: string, other: string): string {
  const ofLabel = getContrastRatio(label, background);
  return ofLabel >= TEXT_CONTRAST || ofLabel >= getContrastRatio(other, background) ? label : other;
}

/**
 * `colour` as a text colour on `background`: itself when it reads, otherwise darkened (on a light
 * background) or lightened (on a dark one) just enough.
 */
export function legibleOn(colour: string, background: string): string {
  const shift = isDark(background) ? lighten : darken;
  let shade = colour;
  for (let step = 1; step <= 20 && getContrastRatio(shade, background) < TEXT_CONTRAST; step++)
    shade = shift(colour, step / 20);
  return shade;
}
