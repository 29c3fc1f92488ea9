/*
 * Tells the type checker about the palette entries, type styles and colour names that the theme
 * adds to the components library. It holds types only: the values themselves are put on the theme
 * by `buildTheme`. The same names recur as required members of the finished theme, as optional
 * members of what `createTheme` accepts, and as switches that let a component's `variant` or
 * `color` prop take them, so these lists have to change together. The imports make this a module,
 * which is why the `declare module` blocks extend the library's own types instead of replacing
 * them.
 */
import type { PaletteColor, PaletteColorOptions } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import type { SchemeRoles } from './schemeRoleNames';

// The scheme roles and type-scale styles screens name, so they write `color="tertiary"` and
// `variant="titleMedium"` instead of raw colours and sizes.
declare module '@mui/material/styles' {
  // Required here, so code holding a theme reads these without a check. The compiler does not
  // notice a theme built without them, since the options below are optional; the entry is then
  // undefined at run time.
  interface Palette {
    tertiary: PaletteColor;
    primaryContainer: PaletteColor;
    secondaryContainer: PaletteColor;
    tertiaryContainer: PaletteColor;
    errorContainer: PaletteColor;
    surface: PaletteColor;
    outline: PaletteColor;
    inverse: PaletteColor;
    /** Every role of the scheme, for the few places that need one without a palette entry. */
    scheme: SchemeRoles;
  }

  // The library fills in missing shades and label colours only for its own palette entries, so one
  // of these has to arrive complete, with `light`, `dark` and `contrastText` beside `main`.
  interface PaletteOptions {
    tertiary?: PaletteColorOptions;
    primaryContainer?: PaletteColorOptions;
    secondaryContainer?: PaletteColorOptions;
    tertiaryContainer?: PaletteColorOptions;
    errorContainer?: PaletteColorOptions;
    surface?: PaletteColorOptions;
    outline?: PaletteColorOptions;
    inverse?: PaletteColorOptions;
    scheme?: SchemeRoles;
  }

  // A new type style needs its name here, in the options below and in the variant overrides of
  // Typography.
  interface TypographyVariants {
    displayLarge: CSSProperties;
    displayMedium: CSSProperties;
    displaySmall: CSSProperties;
    headlineLarge: CSSProperties;
    headlineMedium: CSSProperties;
    headlineSmall: CSSProperties;
    titleLarge: CSSProperties;
    titleMedium: CSSProperties;
    titleSmall: CSSProperties;
    bodyLarge: CSSProperties;
    bodyMedium: CSSProperties;
    bodySmall: CSSProperties;
    labelLarge: CSSProperties;
    labelMedium: CSSProperties;
    labelSmall: CSSProperties;
  }

  interface TypographyVariantsOptions {
    displayLarge?: CSSProperties;
    displayMedium?: CSSProperties;
    displaySmall?: CSSProperties;
    headlineLarge?: CSSProperties;
    headlineMedium?: CSSProperties;
    headlineSmall?: CSSProperties;
    titleLarge?: CSSProperties;
    titleMedium?: CSSProperties;
    titleSmall?: CSSProperties;
    bodyLarge?: CSSProperties;
    bodyMedium?: CSSProperties;
    bodySmall?: CSSProperties;
    labelLarge?: CSSProperties;
    labelMedium?: CSSProperties;
    labelSmall?: CSSProperties;
  }
}

declare module '@mui/material/Typography' {
  // `true` adds a name to the accepted variants. The library's own, such as "body1", stay accepted
  // because none is set to false here.
  interface TypographyPropsVariantOverrides {
    displayLarge: true;
    displayMedium: true;
    displaySmall: true;
    headlineLarge: true;
    headlineMedium: true;
    headlineSmall: true;
    titleLarge: true;
    titleMedium: true;
    titleSmall: true;
    bodyLarge: true;
    bodyMedium: true;
    bodySmall: true;
    labelLarge: true;
    labelMedium: true;
    labelSmall: true;
  }

  // `scheme` is not offered as a colour: it is a record of CSS strings, not a palette entry with a
  // `main`.
  interface TypographyPropsColorOverrides {
    tertiary: true;
    primaryContainer: true;
    secondaryContainer: true;
    tertiaryContainer: true;
    errorContainer: true;
    surface: true;
    outline: true;
    inverse: true;
  }
}

declare module '@mui/material/Button' {
  // Each component has an override interface of its own, so a name allowed on Typography is still
  // a compile error on a button until it is listed here too.
  interface ButtonPropsColorOverrides {
    tertiary: true;
    primaryContainer: true;
    secondaryContainer: true;
    tertiaryContainer: true;
    errorContainer: true;
    surface: true;
    outline: true;
    inverse: true;
  }
}

declare module '@mui/material/IconButton' {
  interface IconButtonPropsColorOverrides {
    tertiary: true;
    primaryContainer: true;
    secondaryContainer: true;
    tertiaryContainer: true;
    errorContainer: true;
    surface: true;
    outline: true;
    inverse: true;
  }
}

declare module '@mui/material/Fab' {
  interface FabPropsColorOverrides {
    tertiary: true;
    primaryContainer: true;
    secondaryContainer: true;
    tertiaryContainer: true;
    errorContainer: true;
    surface: true;
    outline: true;
    inverse: true;
  }
}

declare module '@mui/material/SvgIcon' {
  interface SvgIconPropsColorOverrides {
    tertiary: true;
    primaryContainer: true;
    secondaryContainer: true;
    tertiaryContainer: true;
    errorContainer: true;
    surface: true;
    outline: true;
    inverse: true;
  }
}

declare module '@mui/material/CircularProgress' {
  interface CircularProgressPropsColorOverrides {
    tertiary: true;
    primaryContainer: true;
    secondaryContainer: true;
    tertiaryContainer: true;
    errorContainer: true;
    surface: true;
    outline: true;
    inverse: true;
  }
}

declare module '@mui/material/Chip' {
  // A filled chip takes its background from the entry's `main` and its label from `contrastText`.
  interface ChipPropsColorOverrides {
    tertiary: true;
    primaryContainer: true;
    secondaryContainer: true;
    tertiaryContainer: true;
    errorContainer: true;
    surface: true;
    outline: true;
    inverse: true;
  }
}

declare module '@mui/material/Badge' {
  interface BadgePropsColorOverrides {
    tertiary: true;
    primaryContainer: true;
    secondaryContainer: true;
    tertiaryContainer: true;
    errorContainer: true;
    surface: true;
    outline: true;
    inverse: true;
  }
}
