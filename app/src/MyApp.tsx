import { CssBaseline } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { observer } from '#/stores/observer';
import { useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { BrowserHistorySync } from './navigation/BrowserHistorySync';
import { NavigationStack } from './navigation/NavigationStack';
import type { RouteOpenings } from './navigation/RouteOpenings';
import { StackNavigator } from './navigation/StackNavigator';
import { OfflineBanner } from './offline/OfflineBanner';
import { routes } from './routes';
import { AppStore } from './stores/AppStore';
import { useStore } from './stores/useStore';
import { buildTheme, COLOUR_CHANGE_MS, RECOLOURING_CLASS } from './theme/buildTheme';
import { seedOf } from './theme/seedOf';
import { useBrightness } from './theme/useBrightness';
import { useScheme } from './theme/useScheme';
import { SessionExpiryWatch } from './views/session/SessionExpiryWatch';
import { SnackBarHost } from './widgets/SnackBarHost';

interface Props {
  /** The page stack, when start-up made it (to open the first page before drawing it). */
  stack?: NavigationStack;
  openings?: RouteOpenings;
  /** Called each time the top page is drawn with its code loaded. */
  onTopDrawn?: () => void;
}

/** The root of the view tree: the theme of the programme colour in the device's brightness, the router and the snack bars. */
export const MyApp = observer(function MyApp({ stack: given, openings, onTopDrawn }: Props) {
  const appStore = useStore(AppStore);
  const [stack] = useState(() => given ?? new NavigationStack(routes, BrowserHistorySync.currentLocation()));
  // A new colour is drawn in the background: one set again before it is drawn (the start sets several
  // in a row) is dropped for the newest, and the screen keeps answering while the theme changes.
  const seed = useDeferredValue(seedOf(appStore.appColor));
  const brightness = useBrightness();
  const roles = useScheme(seed, brightness);
  const theme = useMemo(() => buildTheme(roles), [roles]);
  const drawnTheme = useRef(theme);

  useEffect(() => {
    document.title = 'Fidelora';
    document.documentElement.lang = 'pt-BR';
  }, []);

  // The browser's bars: the programme colour over a light page, the page's own surface over a dark one.
  // Set before the frame is painted, so the bars never show the launch page's colour under a screen.
  useLayoutEffect(() => {
    const barColour =
      theme.palette.mode === 'dark' ? theme.palette.background.default : theme.palette.primary.main;
    for (const meta of document.querySelectorAll('meta[name="theme-color"]'))
      meta.setAttribute('content', barColour);
  }, [theme]);

  // A new programme colour fades in: the page's transitions are on only while it does.
  useLayoutEffect(() => {
    if (drawnTheme.current === theme) return undefined;
    drawnTheme.current = theme;
    const root = document.documentElement;
    root.classList.add(RECOLOURING_CLASS);
    const timer = setTimeout(() => root.classList.remove(RECOLOURING_CLASS), COLOUR_CHANGE_MS + 50);
    return () => {
      clearTimeout(timer);
      root.classList.remove(RECOLOURING_CLASS);
    };
  }, [theme]);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline enableColorScheme />
      <StackNavigator stack={stack} openings={openings} onTopDrawn={onTopDrawn} />
      <SessionExpiryWatch router={stack} />
      <SnackBarHost pages={stack} />
      <OfflineBanner />
    </ThemeProvider>
  );
});
