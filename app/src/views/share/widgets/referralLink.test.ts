/*
 * Pins down how the referral address is put together: one slash after the base, the slug escaped
 * as a single path segment, and the id appended.
 */
import { describe, expect, it } from 'vitest';
import { referralLink } from './referralLink';

describe('referralLink', () => {
  it.each([
    {
      name: 'joins base, slug, "/cadastro/" and id',
      base: 'https://site.test/',
      shown: 'https://site.test/loja/cadastro/42',
    },
    {
      name: 'adds the "/" a base lacks',
      base: 'https://site.test',
      shown: 'https://site.test/loja/cadastro/42',
    },
    {
      name: 'keeps a base with a path',
      base: 'https://site.test/p/',
      shown: 'https://site.test/p/loja/cadastro/42',
    },
  ])('$name', ({ base, shown }) => {
    expect(referralLink(base, 'loja', 42)).toBe(shown);
  });

  // Turning the id into a number would drop the leading zeros and give 42.
  it('takes an id sent as text as it is', () => {
    expect(referralLink('https://site.test/', 'loja', '0042')).toBe('https://site.test/loja/cadastro/0042');
  });

  // Unescaped, `../../conta` would be resolved by the URL parser to `/conta/cadastro/42`; parsing
  // the link again shows the path survives unchanged.
  it.each([
    { slug: '../../conta', path: '..%2F..%2Fconta/cadastro/42' },
    { slug: 'loja?ref=x#topo', path: 'loja%3Fref%3Dx%23topo/cadastro/42' },
    { slug: 'loja/outra', path: 'loja%2Foutra/cadastro/42' },
  ])('keeps the slug $slug inside its own segment', ({ slug, path }) => {
    const link = referralLink('https://site.test/', slug, 42);
    expect(link).toBe(`https://site.test/${path}`);
    expect(new URL(link).pathname).toBe(`/${path}`);
  });
});
