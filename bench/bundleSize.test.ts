/*
 * Checks the bundle accounting on a small hand-made manifest, with no build and no disk access.
 * Sizes come from a table instead of gzip, so the totals can be worked out by hand. One report,
 * computed once, serves the first three tests; the third also turns it into figures and runs them
 * through `passes`, which exercises the budgets together with the arithmetic.
 */
import { describe, expect, it } from 'vitest';
import { analyseBundle, bundleFigures, KIB, type ViteManifest } from './bundleSize';
import { passes } from './figures';

// An entry with a vendor chunk; two screens sharing a form chunk (one also using the vendor); a
// library loaded on demand; the first screen at "/".
const manifest: ViteManifest = {
  'index.html': { file: 'assets/index.js', isEntry: true, src: 'index.html', imports: ['_vendor.js'] },
  '_vendor.js': { file: 'assets/vendor.js' },
  '_form.js': { file: 'assets/form.js', imports: ['_vendor.js'] },
  'src/views/start/StartPage.tsx': {
    file: 'assets/StartPage.js',
    name: 'StartPage',
    src: 'src/views/start/StartPage.tsx',
    isDynamicEntry: true,
    imports: ['_vendor.js', '_tiny.js'],
  },
  '_tiny.js': { file: 'assets/tiny.js' },
  'src/views/login/LoginPage.tsx': {
    file: 'assets/LoginPage.js',
    name: 'LoginPage',
    src: 'src/views/login/LoginPage.tsx',
    isDynamicEntry: true,
    imports: ['_form.js'],
  },
  'src/platform/scanner.ts': {
    file: 'assets/scanner.js',
    name: 'scanner',
    src: 'src/platform/scanner.ts',
    isDynamicEntry: true,
  },
  'src/style.css': { file: 'assets/style.css' },
};
const sizes: Record<string, number> = {
  'assets/index.js': 150 * KIB,
  'assets/vendor.js': 40 * KIB,
  'assets/form.js': 20 * KIB,
  'assets/StartPage.js': 5 * KIB,
  'assets/tiny.js': 1 * KIB,
  'assets/LoginPage.js': 60 * KIB,
  'assets/scanner.js': 70 * KIB,
};
/**
 * A file missing from the table weighs 0, so a stylesheet counted by mistake would show up in the
 * file lists, not in the bytes.
 */
const size = (file: string) => sizes[file] ?? 0;
const all = Object.keys(sizes);

describe('analyseBundle', () => {
  const report = analyseBundle(manifest, size, all, 'src/views/start/StartPage.tsx');

  it('counts the first visit as the entry, its imports and the first screen with its own', () => {
    // The order of the files follows the import walk, so both lists are sorted before they are
    // compared.
    expect(report.entry.files.sort()).toEqual(['assets/index.js', 'assets/vendor.js']);
    expect(report.initial.files.sort()).toEqual([
      'assets/StartPage.js',
      'assets/index.js',
      'assets/tiny.js',
      'assets/vendor.js',
    ]);
    // 150 + 40 for the entry and vendor, 5 + 1 for the screen and tiny; vendor is reached from
    // both but counts once.
    expect(report.initial.bytes).toBe(196 * KIB);
    expect(report.allJs).toEqual({ files: 7, bytes: 346 * KIB });
  });

  it('lists each lazy chunk with what it adds beyond the initial load, screens apart from libraries', () => {
    // LoginPage reaches form and vendor, but the entry already brings vendor, so only the 20 KiB
    // of form are shared.
    expect(
      report.lazy.map(({ name, screen, bytes, sharedBytes }) => ({ name, screen, bytes, sharedBytes })),
    ).toEqual([
      { name: 'scanner', screen: false, bytes: 70 * KIB, sharedBytes: 0 },
      { name: 'LoginPage', screen: true, bytes: 60 * KIB, sharedBytes: 20 * KIB },
      { name: 'StartPage', screen: true, bytes: 5 * KIB, sharedBytes: 1 * KIB },
    ]);
  });

  it('holds each figure to its budget: a screen over 50 KiB fails, a library has none', () => {
    const figures = bundleFigures(report, 8 * KIB);
    const result = (name: string) => {
      const figure = figures.find((candidate) => candidate.name.includes(name));
      if (!figure) throw new Error(`No figure named like "${name}"`);
      return passes(figure);
    };
    // 196 KiB against 200 here, 346 against 365 next. LoginPage then fails on its own 60 KiB,
    // without the form chunk.
    expect(result('initial route')).toBe(true);
    expect(result('all JS')).toBe(true);
    expect(result('lazy screen LoginPage')).toBe(false);
    expect(result('lazy screen StartPage')).toBe(true);
    expect(result('lazy module scanner')).toBeNull();
    expect(result('service worker')).toBeNull();
  });

  it('refuses a build without the first screen rather than measure the wrong thing', () => {
    expect(() => analyseBundle(manifest, size, all, 'src/views/gone/GonePage.tsx')).toThrow(/first screen/);
  });
});
