/** Whether the app runs installed, from the home screen, rather than in a browser tab. */
export function isInstalledApp(win: Window = window): boolean {
  const ios = (win.navigator as Navigator & { standalone?: boolean }).standalone === true;
  return ios || (win.matchMedia?.('(display-mode: standalone)').matches ?? false);
}
