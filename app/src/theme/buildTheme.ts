import { createTheme, type Theme } from '@mui/material/styles';
import './augmentation';
import { labelOn, legibleOn } from './legibleColours';
import { lightSchemeFromSeed, type SchemeRoles } from './SchemeRoles';
import { typeScale, typeScaleElements } from './typeScale';

const FONT_FAMILY = 'Roboto, "Helvetica Neue", "Segoe UI", system-ui, -apple-system, Arial, sans-serif';
const COLOUR_CHANGE_MS = 200;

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

/** The application theme: a Material 3 light scheme generated from the programme colour (ARGB). */
export function buildTheme(seedArgb: number): Theme {
  const roles = lightSchemeFromSeed(seedArgb);
  const ring = focusRing(roles);
  const base = createTheme({
    palette: {
      mode: 'light',
      ...paletteOf(roles),
      background: { default: roles.surface, paper: roles.surface },
      text: { primary: roles.onSurface, secondary: roles.onSurfaceVariant },
      divider: roles.outlineVariant,
    },
  });
  const augment = (name: string, main: string, contrastText: string) =>
    base.palette.augmentColor({ color: { main, contrastText }, name });

  return createTheme(base, {
    palette: {
      tertiary: augment('tertiary', roles.tertiary, roles.onTertiary),
      primaryContainer: augment('primaryContainer', roles.primaryContainer, roles.onPrimaryContainer),
      secondaryContainer: augment('secondaryContainer', roles.secondaryContainer, roles.onSecondaryContainer),
      tertiaryContainer: augment('tertiaryContainer', roles.tertiaryContainer, roles.onTertiaryContainer),
      errorContainer: augment('errorContainer', roles.errorContainer, roles.onErrorContainer),
      surface: augment('surface', roles.surface, roles.onSurface),
      outline: augment('outline', roles.outline, roles.surface),
      inverse: augment('inverse', roles.inverseSurface, roles.inverseOnSurface),
      scheme: roles,
    },
    shape: { borderRadius: 12 },
    typography: { fontFamily: FONT_FAMILY, ...typeScale },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          body: { backgroundColor: roles.surface, color: roles.onSurface },
          // Programme colour changes fade in instead of flashing.
          '*, *::before, *::after': {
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
            variants: ['text', 'outlined'].map((variant) => ({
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
