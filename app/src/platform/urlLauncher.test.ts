/*
 * Runs addresses through `canLaunch` and `launchUrl` together, as both must reach the same
 * verdict. An injected `open` takes the place of `window.open` and shows what would be opened, or
 * that nothing was.
 */
import { describe, expect, it, vi } from 'vitest';
import { canLaunch, launchUrl } from './urlLauncher';

describe('urlLauncher', () => {
  it.each([
    'https://loja.example/promo?x=1',
    'http://loja.example',
    'mailto:contato@loja.example',
    'tel:+5511999990000',
    'HTTPS://LOJA.EXAMPLE/',
  ])('opens %s in a new context without a way back', (url) => {
    const open = vi.fn();
    expect(canLaunch(url)).toBe(true);
    expect(launchUrl(url, open)).toBe(true);
    expect(open).toHaveBeenCalledWith(new URL(url).href, '_blank', 'noopener,noreferrer');
  });

  // URL parsing trims outer blanks, drops the tab and lowercases the scheme, so the disguised
  // script rows end as `javascript:` too. The relative and malformed rows make the parser throw.
  it.each([
    { name: 'a script URL', url: 'javascript:alert(1)' },
    { name: 'a script URL in capitals with blanks around it', url: '  JavaScript:alert(1) ' },
    { name: 'a script URL with a tab inside its scheme', url: 'java\tscript:alert(1)' },
    { name: 'a data URL', url: 'data:text/html,<script>alert(1)</script>' },
    { name: 'a blob URL', url: 'blob:https://loja.example/1234' },
    { name: 'a file URL', url: 'file:///etc/passwd' },
    { name: 'an app scheme', url: 'intent://scan/#Intent;scheme=zxing;end' },
    { name: 'a relative address', url: '/establishments' },
    { name: 'the empty text', url: '' },
    { name: 'nothing', url: null },
    { name: 'a malformed address', url: 'http://' },
  ])('refuses $name', ({ url }) => {
    const open = vi.fn();
    expect(canLaunch(url)).toBe(false);
    expect(launchUrl(url, open)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
