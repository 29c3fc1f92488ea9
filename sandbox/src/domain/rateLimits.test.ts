/*
 * Checks how the text of the rate limit setting becomes limits, with defaults filling the gaps,
 * and how `parseDuration` reads a length of time.
 */
import { describe, expect, it } from 'vitest';
import { parseDuration } from '../config';
import { DEFAULT_RATE_LIMITS, parseRateLimits } from './rateLimits';

describe('rate limit settings', () => {
  it.each([
    { text: undefined, login: DEFAULT_RATE_LIMITS.login, signUp: DEFAULT_RATE_LIMITS.signUp },
    {
      text: 'login=5/20/10m',
      login: { perDocument: 5, perAddress: 20, windowMs: 600_000 },
      signUp: DEFAULT_RATE_LIMITS.signUp,
    },
    {
      text: ' signup=//2h , login=/100',
      login: { ...DEFAULT_RATE_LIMITS.login, perAddress: 100 },
      signUp: { ...DEFAULT_RATE_LIMITS.signUp, windowMs: 7_200_000 },
    },
  ])('reads "$text"', ({ text, login, signUp }) => {
    const limits = parseRateLimits(text);
    expect(limits.login).toEqual(login);
    expect(limits.signUp).toEqual(signUp);
    // No case names `reminder`, so its defaults must come through untouched.
    expect(limits.reminder).toEqual(DEFAULT_RATE_LIMITS.reminder);
  });

  // "key=0/5" has the right form and fails on the minimum of 1; the others fail while the entry is
  // read, for a missing slash, an unknown name or a unit other than s, m or h.
  it.each(['login=5', 'logon=1/2', 'key=0/5', 'reminder=1/2/10d', 'login=1/2/50ms'])(
    'refuses "%s"',
    (text) => {
      expect(() => parseRateLimits(text)).toThrow();
    },
  );

  // Days are accepted here, unlike in a rate limit window.
  it.each([
    { text: '90s', ms: 90_000 },
    { text: '15m', ms: 900_000 },
    { text: '30d', ms: 2_592_000_000 },
  ])('reads the duration $text', ({ text, ms }) => {
    expect(parseDuration(text, 'X')).toBe(ms);
  });

  it.each(['30', '0d', '1w', '-5m'])('refuses the duration "%s"', (text) => {
    // The name passed in must appear in the error, so that the reader knows which setting to
    // correct.
    expect(() => parseDuration(text, 'SANDBOX_SESSION_IDLE')).toThrow(/SANDBOX_SESSION_IDLE/);
  });
});
