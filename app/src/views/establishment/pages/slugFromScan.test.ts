/*
 * Checks by table how a programme code is drawn from scanned and from typed text, including inputs
 * that leave no code at all.
 */
import { describe, expect, it } from 'vitest';
import { slugFromScan, slugFromTyped } from './slugFromScan';

describe('programme codes', () => {
  it.each([
    { scanned: 'cafeaurora', slug: 'cafeaurora' },
    { scanned: 'https://fidelora.example/establishments/cafeaurora', slug: 'cafeaurora' },
    { scanned: 'https://fidelora.example/establishments/', slug: '' },
    { scanned: '', slug: '' },
  ])('takes "$slug" from the scanned "$scanned"', ({ scanned, slug }) => {
    expect(slugFromScan(scanned)).toBe(slug);
  });

  // The tab case shows that other whitespace than spaces is removed, inside the text as well.
  it.each([
    { typed: '  Loja X ', slug: 'lojax' },
    { typed: 'CAFE\tAURORA', slug: 'cafeaurora' },
    { typed: '   ', slug: '' },
  ])('turns the typed "$typed" into "$slug"', ({ typed, slug }) => {
    expect(slugFromTyped(typed)).toBe(slug);
  });
});
