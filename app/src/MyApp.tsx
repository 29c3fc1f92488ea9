import { CssBaseline } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { BrowserHistorySync } from './navigation/BrowserHistorySync';
import { NavigationStack } from './navigation/NavigationStack';
import { StackNavigator } from './navigation/StackNavigator';
import { OfflineBanner } from './offline/OfflineBanner';
import { routes } from './routes';
import { AppStore } from './stores/AppStore';
import { useStore } from './stores/useStore';
import { buildTheme } from './theme/buildTheme';
import { SessionExpiryWatch } from './views/session/SessionExpiryWatch';
import { SnackBarHost } from './widgets/SnackBarHost';

/** The root of the view tree: the theme of the programme colour, the router and the snack bars. */
export const MyApp = observer(function MyApp() {
  const appStore = useStore(AppStore);
  const [stack] = useState(() => new NavigationStack(routes, BrowserHistorySync.currentLocation()));
  const { alpha, red, green, blue } = appStore.appColor;
  const seed = ((alpha << 24) | (red << 16) | (green << 8) | blue) >>> 0;
  const theme = useMemo(() => buildTheme(seed), [seed]);

  useEffect(() => {
    document.title = 'Fidelora';
    document.documentElement.lang = 'pt-BR';
  }, []);

  useEffect(() => {
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', theme.palette.primary.main);
  }, [theme]);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <StackNavigator stack={stack} />
      <SessionExpiryWatch router={stack} />
      <SnackBarHost pages={stack} />
      <OfflineBanner />
    </ThemeProvider>
  );
});
