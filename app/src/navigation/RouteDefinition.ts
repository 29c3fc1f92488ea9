import { createElement, lazy, type ComponentType, type ReactElement } from 'react';

/** The parameters a path carries (":name" segments), by name. */
export type RouteParams = Readonly<Record<string, string>>;

/** One entry of the route table: a path pattern, how to build its screen, and child routes relative to it. */
export interface RouteDefinition {
  readonly path: string;
  readonly build: (params: RouteParams) => ReactElement;
  /** Starts loading the screen's code, if it loads apart; resolves once it is there. */
  readonly preload: () => Promise<unknown>;
  /** Whether the screen's code is there (always, for a screen that does not load apart). */
  readonly loaded: () => boolean;
  readonly children: readonly RouteDefinition[];
}

/** A screen whose code loads on first use, and can be asked for before it is drawn. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  preload(): Promise<ComponentType<P>>;
  loaded(): boolean;
};

// A screen that does not load apart is there from the start.
function loadingOf(screen: ComponentType<never>): Pick<RouteDefinition, 'preload' | 'loaded'> {
  const lazyScreen = screen as Partial<LazyScreen<object>>;
  return lazyScreen.preload && lazyScreen.loaded
    ? { preload: lazyScreen.preload, loaded: lazyScreen.loaded }
    : { preload: () => Promise.resolve(screen), loaded: () => true };
}

interface RouteOptions {
  readonly children?: readonly RouteDefinition[];
}

/** A route whose screen takes no parameters. */
export function route(path: string, screen: ComponentType, options?: RouteOptions): RouteDefinition;
/** A route whose screen receives props made from the path parameters. */
export function route<P extends object>(
  path: string,
  screen: ComponentType<P>,
  options: RouteOptions & { readonly props: (params: RouteParams) => P },
): RouteDefinition;
export function route<P extends object>(
  path: string,
  screen: ComponentType<P>,
  options: RouteOptions & { readonly props?: (params: RouteParams) => P } = {},
): RouteDefinition {
  const props = options.props ?? (() => ({}) as P);
  return {
    path,
    build: (params) => createElement(screen, props(params)),
    ...loadingOf(screen as ComponentType<never>),
    children: options.children ?? [],
  };
}

/**
 * A screen loaded on first use, so each screen is its own chunk. Its code is asked for once, by
 * `preload` (when its path is opened) or by drawing it, whichever comes first; a failed load is
 * asked for again the next time.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  const preload = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  // Code already there is handed over at once: a screen first drawn after its code came is drawn in
  // that same pass, with no passing fallback.
  const Screen = lazy(() =>
    loaded ? at(loaded) : preload().then((screen) => ({ default: screen })),
  ) as unknown as ComponentType<P>;
  return Object.assign(Screen, { preload, loaded: () => loaded !== null });
}

/**
 * A module answered at once: its `then` calls back before returning, which `lazy` reads as loaded.
 * Typed as the promise `lazy` asks for, of which it only calls `then`.
 */
function at<P>(screen: ComponentType<P>): Promise<{ default: ComponentType<P> }> {
  const module = { default: screen };
  const answered: PromiseLike<typeof module> = {
    then: (onLoaded) => Promise.resolve(onLoaded ? onLoaded(module) : module) as never,
  };
  return answered as Promise<typeof module>;
}
