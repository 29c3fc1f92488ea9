import { Box } from '@mui/material';
import { Suspense, useEffect, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { NotFoundPage } from '../views/not_found/pages/NotFoundPage';
import { CenteredProgress } from '../widgets/CenteredProgress';
import { BrowserHistorySync } from './BrowserHistorySync';
import type { NavigationStack } from './NavigationStack';
import { PageErrorBoundary } from './PageErrorBoundary';
import { RouteOpenings } from './RouteOpenings';
import { OpeningContext, PageContext, RouterContext } from './RouterContext';
import type { StackEntry } from './StackEntry';

interface Props {
  stack: NavigationStack;
  /** Follow and drive the browser's address bar and back button (off in component tests). */
  syncWithBrowser?: boolean;
  /** What opens each page as it comes on top; by default its code only. */
  openings?: RouteOpenings | undefined;
  /** Called each time the top page is drawn with its code loaded. */
  onTopDrawn?: (() => void) | undefined;
}

function Drawn({ onDrawn }: { onDrawn: () => void }) {
  useLayoutEffect(() => onDrawn(), [onDrawn]);
  return null;
}

function PageBody({ entry }: { entry: StackEntry }) {
  const { content } = entry;
  switch (content.kind) {
    case 'route':
      return content.match.route.build(content.match.params);
    case 'page':
      return <>{content.element}</>;
    case 'notFound':
      return <NotFoundPage location={entry.location} />;
  }
}

/**
 * The wait until the page's screen code is there, then the page. A lazy screen left to suspend would
 * be retried at React's lowest priority, behind any render in the background (a new programme
 * colour), and be drawn long after its code came.
 */
function OnceLoaded({ entry, children }: { entry: StackEntry; children: ReactNode }) {
  const route = entry.content.kind === 'route' ? entry.content.match.route : null;
  const [loaded, setLoaded] = useState(() => route === null || route.loaded());
  useEffect(() => {
    if (loaded || route === null) return undefined;
    let current = true;
    // A failed load is drawn too: the screen asks again, and its failure is shown.
    const draw = () => {
      if (current) setLoaded(true);
    };
    route.preload().then(draw, draw);
    return () => {
      current = false;
    };
  }, [loaded, route]);
  return loaded ? children : <CenteredProgress />;
}

/**
 * Shows the page stack: every page stays mounted (its state and loads survive a push and a pop),
 * only the top one is visible and reachable. A page is drawn from the moment it is first on top: the
 * pages a deep link builds below its own wait until they are revealed.
 */
export function StackNavigator({ stack, syncWithBrowser = true, openings: given, onTopDrawn }: Props) {
  const entries = useSyncExternalStore(stack.subscribe, stack.getEntries);

  const [sync] = useState(() => new BrowserHistorySync(stack));
  const [openings] = useState(() => given ?? new RouteOpenings(stack));

  useEffect(() => openings.follow(), [openings]);

  useEffect(() => {
    if (!syncWithBrowser) return undefined;
    sync.attach();
    return () => sync.detach();
  }, [sync, syncWithBrowser]);

  return (
    <RouterContext.Provider value={stack}>
      {entries.map((entry, index) => {
        const isTop = index === entries.length - 1;
        const drawn = isTop || openings.isOpened(entry);
        return (
          <PageContext.Provider key={entry.key} value={{ index, isTop }}>
            <Box
              data-page={entry.location}
              aria-hidden={isTop ? undefined : true}
              inert={!isTop}
              sx={{
                position: 'fixed',
                inset: 0,
                overflowY: 'auto',
                bgcolor: 'background.default',
                visibility: isTop ? 'visible' : 'hidden',
                display: 'flex',
                flexDirection: 'column',
              }}
            >
              {drawn && (
                <PageErrorBoundary>
                  <Suspense fallback={<CenteredProgress />}>
                    <OpeningContext.Provider value={openings.dataOf(entry)}>
                      <OnceLoaded entry={entry}>
                        <PageBody entry={entry} />
                        {isTop && onTopDrawn && <Drawn onDrawn={onTopDrawn} />}
                      </OnceLoaded>
                    </OpeningContext.Provider>
                  </Suspense>
                </PageErrorBoundary>
              )}
            </Box>
          </PageContext.Provider>
        );
      })}
    </RouterContext.Provider>
  );
}
