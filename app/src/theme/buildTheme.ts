import { createTheme, darken, lighten, type PaletteColor, type Theme } from '@mui/material/styles';
import './augmentation';
import { isDark, labelOn, legibleOn } from './legibleColours';
import type { SchemeRoles } from './schemeRoleNames';
import { typeScale, typeScaleElements } from './typeScale';

const FONT_FAMILY = 'Roboto, "Helvetica Neue", "Segoe UI", system-ui, -apple-system, Arial, sans-serif';
/** How long a change of the programme colour fades. */
export const COLOUR_CHANGE_MS = 200;
/** On the document element while the programme colour fades from one to the next. */
export const RECOLOURING_CLASS = 'fidelora-recolouring';
const RECOLOURING = `.${RECOLOURING_CLASS}, .${RECOLOURING_CLASS} *, .${RECOLOURING_CLASS} *::before, .${RECOLOURING_CLASS} *::after`;

// A finger needs 44 x 44 CSS pixels to hit a control reliably.
const TOUCH_TARGET = 44;

function paletteOf(roles: SchemeRoles) {
  return {
    // The programme colour is the primary colour as it comes, so a light one takes dark labels.
    primary: { main: roles.primary, contrastText: labelOn(roles.primary, roles.onPrimary, roles.onSurface) },
    secondary: { main: roles.secondary, contrastText: roles.onSecondary },
    error: { main: roles.error, contrastText: roles.onError },
  };
}

/**
 * The keyboard focus ring: 3 px of the programme colour (darkened until it reads on the surface)
 * with 2 px of the surface inside it, drawn within the control so no container cuts it off and it
 * stands out at 3:1 whatever the control's own colour and whatever lies around it.
 */
export function focusRing(roles: SchemeRoles) {
  return {
    outline: `3px solid ${legibleOn(roles.primary, roles.surface)}`,
    outlineOffset: -3,
    boxShadow: `inset 0 0 0 5px ${roles.surface}`,
    // Shown at once, not faded in with the control's own shadow.
    transition: 'none',
  } as const;
}

/**
 * A palette entry with its lighter and darker shades, as the components library works them out for
 * its own entries (a tonal offset of 0.2): made here so that the theme is built in one pass.
 */
function augment(main: string, contrastText: string): PaletteColor {
  return { main, contrastText, light: lighten(main, 0.2), dark: darken(main, 0.3) };
}

/** The application theme over a Material 3 light or dark scheme of the programme colour (see `schemeOf`). */
export function buildTheme(roles: SchemeRoles): Theme {
  const ring = focusRing(roles);
  return createTheme({
    palette: {
      // The scheme says which it is: the components library's own shades follow its surface.
      mode: isDark(roles.surface) ? 'dark' : 'light',
      ...paletteOf(roles),
      background: { default: roles.surface, paper: roles.surface },
      text: { primary: roles.onSurface, secondary: roles.onSurfaceVariant },
      divider: roles.outlineVariant,
      tertiary: augment(roles.tertiary, roles.onTertiary),
      primaryContainer: augment(roles.primaryContainer, roles.onPrimaryContainer),
      secondaryContainer: augment(roles.secondaryContainer, roles.onSecondaryContainer),
      tertiaryContainer: augment(roles.tertiaryContainer, roles.onTertiaryContainer),
      errorContainer: augment(roles.errorContainer, roles.onErrorContainer),
      surface: augment(roles.surface, roles.onSurface),
      outline: augment(roles.outline, roles.surface),
      inverse: augment(roles.inverseSurface, roles.inverseOnSurface),
      scheme: roles,
    },
    shape: { borderRadius: 12 },
    typography: { fontFamily: FONT_FAMILY, ...typeScale },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          body: { backgroundColor: roles.surface, color: roles.onSurface },
          // Programme colour changes fade in instead of flashing. Only while one fades: a transition
          // on every element at all times costs style work at every change of the page.
          [RECOLOURING]: {
            transition: `background-color ${COLOUR_CHANGE_MS}ms, border-color ${COLOUR_CHANGE_MS}ms, color ${COLOUR_CHANGE_MS}ms, fill ${COLOUR_CHANGE_MS}ms`,
          },
          // Everything that moves on its own or slides from one state to the next does it at once.
          '@media (prefers-reduced-motion: reduce)': {
            '*, *::before, *::after': {
              transitionDuration: '0s !important',
              transitionDelay: '0s !important',
              scrollBehavior: 'auto !important',
            },
            '::view-transition-group(*), ::view-transition-old(*), ::view-transition-new(*)': {
              animationDuration: '0s !important',
            },
          },
          ':focus-visible:not(.MuiInputBase-input)': ring,
        },
      },
      MuiButtonBase: { styleOverrides: { root: { '&.Mui-focusVisible': ring } } },
      MuiInputBase: { styleOverrides: { root: { '&.Mui-focused': ring } } },
      MuiTypography: { defaultProps: { variantMapping: typeScaleElements } },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          root: {
            ...typeScale.labelLarge,
            borderRadius: 20,
            textTransform: 'none',
            minHeight: TOUCH_TARGET,
            // A contained button's own focus style takes its shadow away: the ring's band with it.
            '&.Mui-focusVisible': ring,
            // Labels in the programme colour on the page, darkened where that colour is too light to read.
            variants: (['text', 'outlined'] as const).map((variant) => ({
              props: { variant, color: 'primary' },
              style: { color: legibleOn(roles.primary, roles.surface) },
            })),
          },
        },
      },
      MuiIconButton: { styleOverrides: { root: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET } } },
      MuiCheckbox: { styleOverrides: { root: { padding: 10 } } },
      MuiRadio: { styleOverrides: { root: { padding: 10 } } },
      MuiCard: { styleOverrides: { root: { borderRadius: 12 } } },
      MuiAppBar: { defaultProps: { elevation: 0, color: 'inherit' } },
    },
  });
}
