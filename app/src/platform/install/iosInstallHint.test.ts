/*
 * Checks which browsers count as Safari on iOS, when the app counts as installed, and that the
 * hint stays marked as shown. The first two take the browser's properties as arguments, so plain
 * objects are enough. The hint is tested against the test DOM's `localStorage`.
 */
import { describe, expect, it } from 'vitest';
import { IosInstallHint, isIosSafari } from './iosInstallHint';
import { isInstalledApp } from './installedApp';

const IPHONE_SAFARI =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.5 Mobile/15E148 Safari/604.1';
/**
 * Serves two cases with opposite answers: with 5 touch points it is an iPad, with 0 a Mac. The
 * function asks for more than 1.
 */
const IPAD_AS_MAC =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.5 Safari/605.1.15';
/**
 * This one also contains `Safari/`, so only the `CriOS` token keeps it from passing as Safari.
 */
const IPHONE_CHROME =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/138.0.7204.119 Mobile/15E148 Safari/604.1';
/**
 * Fails twice over: it has no `Safari/` part, and it carries tokens from the exclusion list.
 */
const IPHONE_IN_APP =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 [FBAN/FBIOS;FBAV/520.0.0.40.99]';
/**
 * Contains `Safari/` as well, but names no Apple device, so the iOS test already turns it down.
 */
const ANDROID_CHROME =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/138.0.0.0 Mobile Safari/537.36';

describe('isIosSafari', () => {
  it.each([
    { name: 'Safari on an iPhone', userAgent: IPHONE_SAFARI, maxTouchPoints: 5, expected: true },
    {
      name: 'Safari on an iPad, which says it is a Mac',
      userAgent: IPAD_AS_MAC,
      maxTouchPoints: 5,
      expected: true,
    },
    { name: 'Safari on a Mac', userAgent: IPAD_AS_MAC, maxTouchPoints: 0, expected: false },
    { name: 'Chrome on an iPhone', userAgent: IPHONE_CHROME, maxTouchPoints: 5, expected: false },
    { name: 'an app’s own web view', userAgent: IPHONE_IN_APP, maxTouchPoints: 5, expected: false },
    { name: 'Chrome on Android', userAgent: ANDROID_CHROME, maxTouchPoints: 5, expected: false },
  ])('$name: $expected', ({ userAgent, maxTouchPoints, expected }) => {
    expect(isIosSafari({ userAgent, maxTouchPoints })).toBe(expected);
  });
});

describe('isInstalledApp', () => {
  const aWindow = (standalone: boolean | undefined, displayStandalone: boolean) =>
    ({
      navigator: { standalone },
      // Answers true only for this exact query, so asking `isInstalledApp` for another display
      // mode would fail the second case below.
      matchMedia: (query: string) => ({
        matches: displayStandalone && query === '(display-mode: standalone)',
      }),
    }) as unknown as Window;

  it.each([
    { name: 'opened from the iOS home screen', standalone: true, display: false, expected: true },
    { name: 'shown in its own window', standalone: undefined, display: true, expected: true },
    { name: 'in a browser tab', standalone: false, display: false, expected: false },
  ])('$name: $expected', ({ standalone, display, expected }) => {
    expect(isInstalledApp(aWindow(standalone, display))).toBe(expected);
  });
});

describe('IosInstallHint', () => {
  it('is remembered on the device once shown', () => {
    // Each line builds a new hint, so the answer can come only from the storage and not from a
    // field. The first check needs a storage in which the hint's key is not yet set.
    expect(new IosInstallHint(localStorage).shown).toBe(false);
    new IosInstallHint(localStorage).markShown();
    expect(new IosInstallHint(localStorage).shown).toBe(true);
  });
});
