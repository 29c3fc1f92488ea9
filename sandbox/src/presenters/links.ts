/** Turns the sandbox's own paths ("/static/...") into absolute addresses of the origin it serves. */
export interface Links {
  (path: string): string;
  (path: string | null | undefined): string | null;
}

export function linksOf(origin: string): Links {
  function links(path: string): string;
  function links(path: string | null | undefined): string | null;
  function links(path: string | null | undefined): string | null {
    return path === null || path === undefined ? null : path.startsWith('/') ? `${origin}${path}` : path;
  }
  return links;
}

/** The sandbox-relative path of an address of its own origin, or the address unchanged. */
export function ownPath(origin: string, url: string): string {
  return url.startsWith(`${origin}/`) ? url.slice(origin.length) : url;
}
