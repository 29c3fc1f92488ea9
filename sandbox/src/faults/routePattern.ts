/**
 * A request pattern: an optional method, then a path where `*` stands for any characters (slashes
 * included) and `:name` for one non-empty segment, as in "POST /api/redemptions" or "/api/prizes*";
 * "*" alone is every path.
 */
export interface RoutePattern {
  readonly text: string;
  matches(method: string, path: string): boolean;
}

const METHOD = /^([A-Za-z]+)\s+(\/.*|\*)$/;

function escape(text: string): string {
  return text.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
}

/** Compiles a pattern; throws on one that is not a path. */
export function routePattern(text: string): RoutePattern {
  const trimmed = text.trim();
  const withMethod = METHOD.exec(trimmed);
  const method = withMethod?.[1]?.toUpperCase() ?? null;
  const path = withMethod?.[2] ?? trimmed;
  if (!path.startsWith('/') && path !== '*')
    throw new Error(`A route pattern starts with "/" (or a method and "/"): "${text}"`);
  const source = path
    .split(/(\*|:[A-Za-z_][A-Za-z0-9_]*)/)
    .map((part) => (part === '*' ? '.*' : part.startsWith(':') ? '[^/]+' : escape(part)))
    .join('');
  const regex = new RegExp(`^${source}$`);
  return {
    text: trimmed,
    matches: (requestMethod, requestPath) =>
      (method === null || method === requestMethod.toUpperCase()) && regex.test(requestPath),
  };
}
