const LAUNCHABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

type Opener = (url: string, target: string, features: string) => unknown;

function launchable(url: string | null | undefined): URL | null {
  if (!url) return null;
  try {
    const parsed = new URL(url);
    return LAUNCHABLE.has(parsed.protocol) ? parsed : null;
  } catch {
    return null;
  }
}

/** Whether `url` is one the app opens: an absolute http, https, mailto or tel address. */
export function canLaunch(url: string | null | undefined): boolean {
  return launchable(url) !== null;
}

/**
 * Opens `url` outside the app (a new browsing context that cannot reach back into this one).
 * Anything but http, https, mailto and tel is refused; answers whether it was opened.
 */
export function launchUrl(
  url: string | null | undefined,
  open: Opener = (href, target, features) => window.open(href, target, features),
): boolean {
  const parsed = launchable(url);
  if (!parsed) return false;
  open(parsed.href, '_blank', 'noopener,noreferrer');
  return true;
}
