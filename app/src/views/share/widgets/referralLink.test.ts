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

  it('takes an id sent as text as it is', () => {
    expect(referralLink('https://site.test/', 'loja', '0042')).toBe('https://site.test/loja/cadastro/0042');
  });
});
