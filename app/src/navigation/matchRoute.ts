import { compile, match, pathToRegexp } from 'path-to-regexp';
import type { RouteDefinition, RouteParams } from './RouteDefinition';

/** One page of a matched path: the route, its parameters and the address it shows. */
export interface RouteMatch {
  readonly route: RouteDefinition;
  /** The full pattern, with the patterns of the parents, e.g. "/establishments/:slug". */
  readonly pattern: string;
  readonly params: RouteParams;
  readonly location: string;
}

function join(parent: string, child: string): string {
  if (child.startsWith('/')) return child;
  return `${parent.replace(/\/$/, '')}/${child}`;
}

/** The path part of an address, without its query and fragment. */
export function pathOf(location: string): string {
  const end = location.search(/[?#]/);
  return end === -1 ? location : location.slice(0, end);
}

const matchers = new Map<string, ReturnType<typeof match>>();

function matchOne(pattern: string, path: string): RouteParams | null {
  let matcher = matchers.get(pattern);
  if (!matcher) {
    matcher = match(pattern, { decode: decodeURIComponent, sensitive: true, trailing: true });
    matchers.set(pattern, matcher);
  }
  try {
    const result = matcher(path);
    return result ? (result.params as Record<string, string>) : null;
  } catch {
    // A malformed escape ("%E0") in the address matches nothing.
    return null;
  }
}

function ownParams(pattern: string, params: RouteParams): RouteParams {
  const names = pathToRegexp(pattern).keys.map((key) => key.name);
  return Object.fromEntries(Object.entries(params).filter(([name]) => names.includes(name)));
}

function search(
  routes: readonly RouteDefinition[],
  parentPattern: string,
  path: string,
): { route: RouteDefinition; pattern: string; params: RouteParams }[] | null {
  for (const route of routes) {
    const pattern = join(parentPattern, route.path);
    const params = matchOne(pattern, path);
    if (params) return [{ route, pattern, params }];
    const below = search(route.children, pattern, path);
    if (below) return [{ route, pattern, params: ownParams(pattern, below[0]?.params ?? {}) }, ...below];
  }
  return null;
}

/**
 * The pages a location opens, parents first ("/establishments/loja-x" gives the discovery page and
 * the presentation), or null when no route matches. Routes are tried in table order.
 */
export function matchRoute(routes: readonly RouteDefinition[], location: string): RouteMatch[] | null {
  const found = search(routes, '', pathOf(location));
  if (!found) return null;
  const last = found.length - 1;
  return found.map(({ route, pattern, params }, i) => ({
    route,
    pattern,
    params,
    location: i === last ? location : compile(pattern)(params),
  }));
}
