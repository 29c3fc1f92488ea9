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
 * A palette entry with its lighter and darker shades, as the components library works them out for
 * its own entries (a tonal offset of 0.2): made here so that the theme is built in one pass.
 */
function augment(main: string, contrastText: string): PaletteColor {
  return { main, contrastText, light: lighten(main, 0.2), dark: darken(main, 0.3) };
}

/** The application theme over a Material 3 light or dark scheme of the programme colour (see `schemeOf`). */
export function buildTheme(roles: SchemeRoles): Theme {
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
          '@media (prefers-reduced-motion: reduce)': {
            [RECOLOURING]: { transition: 'none' },
          },
        },
      },
      MuiTypography: { defaultProps: { variantMapping: typeScaleElements } },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          root: {
            ...typeScale.labelLarge,
            borderRadius: 20,
            textTransform: 'none',
            minHeight: TOUCH_TARGET,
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
