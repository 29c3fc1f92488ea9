// `matchMedia` is missing from some embedded browsers.
type DisplayWindow = Pick<Window, 'navigator'> & Partial<Pick<Window, 'matchMedia'>>;

/** Whether the app runs installed, from the home screen, rather than in a browser tab. */
export function isInstalledApp(win: DisplayWindow = window): boolean {
  const ios = (win.navigator as Navigator & { standalone?: boolean }).standalone === true;
  return ios || (win.matchMedia?.('(display-mode: standalone)').matches ?? false);
}
