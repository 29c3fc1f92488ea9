/** Turns the sandbox's own paths ("/static/...") into absolute addresses of the origin it serves. */
export type Links = (path: string | null | undefined) => string | null;

export function linksOf(origin: string): Links {
  return (path) =>
    path === null || path === undefined ? null : path.startsWith('/') ? `${origin}${path}` : path;
}

/** The sandbox-relative path of an address of its own origin, or the address unchanged. */
export function ownPath(origin: string, url: string): string {
  return url.startsWith(`${origin}/`) ? url.slice(origin.length) : url;
}
