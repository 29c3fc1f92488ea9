/** The device's answer to a media query, or undefined where the browser cannot answer one. */
export function mediaQuery(query: string): MediaQueryList | undefined {
  // Some embedded browsers and the test DOM have no `matchMedia`, whatever the DOM typings say.
  const media: Partial<Pick<Window, 'matchMedia'>> = window;
  return media.matchMedia?.(query);
}
