import { ThemeProvider } from '@mui/material/styles';
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { buildTheme } from '../theme/buildTheme';
import { lightSchemeFromSeed } from '../theme/SchemeRoles';

export const testTheme = buildTheme(lightSchemeFromSeed(0xff224cca));

/** Renders inside the app theme, seeded with the default programme colour. */
export function renderThemed(ui: ReactElement): RenderResult {
  return render(<ThemeProvider theme={testTheme}>{ui}</ThemeProvider>);
}
