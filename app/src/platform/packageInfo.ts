/** The dotted digits of a package version, without a pre-release or build suffix ("1.4.2-rc.1" gives "1.4.2"). */
export function installedVersion(version: string): string {
  return version.split(/[-+]/, 1)[0] ?? '';
}

/** What the installed application tells about itself; its version is that of app/package.json. */
export const packageInfo: { version: string } = { version: installedVersion(__APP_VERSION__) };
