import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { darkSchemeFromSeed } from './SchemeRoles';

// The launch screen is static markup drawn before any code runs: its colours are written out by hand.
const page = readFileSync(path.join(import.meta.dirname, '../../index.html'), 'utf8');
const FALLBACK = 0xff473bf0;

/** The declarations of one rule inside the dark-device block, as property -> value. */
function darkRule(selector: string): Record<string, string> {
  const block = /@media \(prefers-color-scheme: dark\) \{([\s\S]*?)\n {6}\}/.exec(page)?.[1] ?? '';
  const body =
    new RegExp(`(?:^|\\n)\\s*${selector.replace(/[#]/g, '\\$&')} \\{([^}]*)\\}`).exec(block)?.[1] ?? '';
  return Object.fromEntries(
    [...body.matchAll(/([a-z-]+):\s*([^;]+);/g)].map((m): [string, string] => [
      m[1] ?? '',
      m[2]?.trim() ?? '',
    ]),
  );
}

describe('the launch screen on a dark device', () => {
  const dark = darkSchemeFromSeed(FALLBACK);

  it('is drawn in the dark scheme of the fallback colour, as the first screen will be', () => {
    expect(darkRule('html')).toEqual({ background: dark.surface });
    expect(darkRule('#splash')).toEqual({ background: dark.surface, color: dark.primary });
    expect(darkRule('#splash small')).toMatchObject({ color: dark.onSurfaceVariant });
  });

  it('gives the browser bars the dark surface', () => {
    expect(page).toContain(
      `<meta name="theme-color" content="${dark.surface}" media="(prefers-color-scheme: dark)" />`,
    );
    expect(page).toContain('<meta name="color-scheme" content="light dark" />');
  });
});
