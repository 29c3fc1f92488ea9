/*
 * Checks that the version is cut at its first `-` or `+` and otherwise stays whole.
 */
import { describe, expect, it } from 'vitest';
import { installedVersion } from './packageInfo';

describe('installedVersion', () => {
  it.each([
    ['1.4.2', '1.4.2'],
    ['1.0.0-test', '1.0.0'],
    ['2.1.0+build.7', '2.1.0'],
  ])('of %s is %s', (version, expected) => {
    expect(installedVersion(version)).toBe(expected);
  });
});
