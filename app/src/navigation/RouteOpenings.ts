import type { ScreenContext } from '../common/models/ScreenContext';
import type { AppRouter } from './AppRouter';
import { matchRoute } from './matchRoute';
import type { NavigationStack } from './NavigationStack';
import type { RouteDefinition, RouteParams } from './RouteDefinition';
import type { StackEntry } from './StackEntry';

/** What a page starts loading as it opens, besides its code; what it answers is handed to the screen. */
export type RouteOpening = (params: RouteParams, context: ScreenContext) => unknown;

/** The openings of the route table, by the routes' full patterns ("/establishments/:slug"). */
export type RouteOpeningTable = Readonly<Record<string, RouteOpening>>;

/** A page's own context for the loads it opens with: mounted while the page is in the stack. */
class PageInStack implements ScreenContext {
  mounted = true;
  constructor(readonly router: AppRouter) {}
}

interface Opened {
  readonly context: PageInStack;
  readonly data: unknown;
}

/** Starts loading the code of the page a location shows on top; its parents load when revealed. */
export function preloadLocation(routes: readonly RouteDefinition[], location: string): void {
  const top = matchRoute(routes, location)?.at(-1);
  // A failed load is shown, and tried again, when the screen is drawn.
  top?.route.preload().catch(() => undefined);
}

/**
 * Opens each page the first time it is on top of the stack, before it is drawn: asks for its
 * screen's code and starts what its route loads, together. A page under a deep link opens when it
 * is first revealed.
 */
export class RouteOpenings {
  private readonly opened = new Map<number, Opened>();
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly stack: NavigationStack,
    private readonly table: RouteOpeningTable = {},
  ) {}

  /** Opens the top page now and every later one as it comes on top. */
  follow(): () => void {
    this.unsubscribe ??= this.stack.subscribe(this.onChange);
    this.onChange();
    return () => {
      this.unsubscribe?.();
      this.unsubscribe = null;
    };
  }

  /** Whether the page has been on top (and so is drawn) since it came into the stack. */
  isOpened(entry: StackEntry): boolean {
    return this.opened.has(entry.key);
  }

  /** What the page's route started loading (opening the page now if it was not). */
  dataOf(entry: StackEntry): unknown {
    return this.open(entry).data;
  }

  private readonly onChange = (): void => {
    const entries = this.stack.getEntries();
    const top = entries.at(-1);
    if (top) this.open(top);
    const inStack = new Set(entries.map((entry) => entry.key));
    for (const [key, opened] of this.opened) {
      if (inStack.has(key)) continue;
      opened.context.mounted = false;
      this.opened.delete(key);
    }
  };

  private open(entry: StackEntry): Opened {
    const known = this.opened.get(entry.key);
    if (known) return known;
    const context = new PageInStack(this.stack);
    let data: unknown;
    if (entry.content.kind === 'route') {
      const { route, pattern, params } = entry.content.match;
      route.preload().catch(() => undefined);
      data = this.table[pattern]?.(params, context);
    }
    const opened = { context, data };
    this.opened.set(entry.key, opened);
    return opened;
  }
}
