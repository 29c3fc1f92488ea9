import { createElement, lazy, type ComponentType, type ReactElement } from 'react';

/** The parameters a path carries (":name" segments), by name. */
export type RouteParams = Readonly<Record<string, string>>;

/** One entry of the route table: a path pattern, how to build its screen, and child routes relative to it. */
export interface RouteDefinition {
  readonly path: string;
  readonly build: (params: RouteParams) => ReactElement;
  readonly children: readonly RouteDefinition[];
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
    children: options.children ?? [],
  };
}

/** A screen loaded on first use, so each screen is its own chunk. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazy(async () => ({ default: await load() })) as unknown as ComponentType<P>;
}
