/*
 * Checks the cleaning of HTML and, separately, what a tap on the cleaned HTML does. The cleaning
 * tests parse the result back into elements and examine the tree, so they do not depend on how the
 * sanitizer writes its output. `hostileParts` lists what must be absent, while the other cases
 * make sure that harmless content survives. The viewer tests replace `window.open` and judge a tap
 * by whether that was called and whether the browser's own navigation was cancelled.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HtmlViewer, sanitizeHtml } from './HtmlViewer';
import { renderThemed } from './testTheme.test-support';

/**
 * Goes through `innerHTML` just as the viewer does, so the markup is examined after a second
 * parse, which is where some markup changes its meaning. The root is never attached to the
 * document and needs no cleaning up.
 */
function parse(html: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = sanitizeHtml(html);
  return root;
}

/**
 * Returns descriptions such as `p[onclick]` rather than a boolean, so that a failing test names
 * what slipped through. Only elements and attributes count; words left behind as text are
 * harmless.
 */
function hostileParts(root: HTMLElement): string[] {
  const found: string[] = [];
  for (const element of root.querySelectorAll('*')) {
    const tag = element.tagName.toLowerCase();
    if (
      [
        'script',
        'form',
        'input',
        'button',
        'iframe',
        'object',
        'embed',
        'style',
        'svg',
        'math',
        'textarea',
        'base',
        'meta',
        'link',
      ].includes(tag)
    ) {
      found.push(tag);
    }
    for (const attribute of element.attributes) {
      // Matches the prefix instead of a list of known events. The HTML parser has already put
      // attribute names in lower case.
      if (attribute.name.startsWith('on')) found.push(`${tag}[${attribute.name}]`);
      // Case and leading spaces are ignored because browsers ignore them too when reading an
      // address. `src` is excepted here since a picture may carry its content in a `data:`
      // address.
      if (/^\s*(javascript|vbscript|data):/i.test(attribute.value) && attribute.name !== 'src') {
        found.push(`${tag}[${attribute.name}=${attribute.value}]`);
      }
      // The exception for `src` covers `data:` only, so script addresses are still reported there.
      if (attribute.name === 'src' && /^\s*(javascript|vbscript):/i.test(attribute.value))
        found.push(`${tag}[src]`);
    }
  }
  return found;
}

describe('sanitizeHtml', () => {
  // The last sample depends on how `noscript` is parsed. Where its content is read as plain text,
  // the closing tag inside the `title` value ends the element early and the `img` with its handler
  // becomes real.
  it.each([
    { name: 'a script element', html: '<p>oi</p><script>alert(1)</script>' },
    { name: 'an event handler', html: '<img src="x.png" onerror="alert(1)"><p onclick="alert(2)">oi</p>' },
    { name: 'a script link', html: '<a href="javascript:alert(1)">oi</a>' },
    { name: 'a script link hidden by case and entities', html: '<a href="JaVa&#x09;ScRiPt:alert(1)">oi</a>' },
    { name: 'a vbscript link', html: '<a href="vbscript:msgbox(1)">oi</a>' },
    { name: 'a data link', html: '<a href="data:text/html,<script>alert(1)</script>">oi</a>' },
    {
      name: 'a form',
      html: '<form action="https://evil.example"><input name="senha"><button>Enviar</button></form>',
    },
    {
      name: 'a frame',
      html: '<iframe src="https://evil.example"></iframe><object data="x"></object><embed src="x">',
    },
    {
      name: 'an SVG with script',
      html: '<svg><script>alert(1)</script><a xlink:href="javascript:alert(1)">x</a></svg>',
    },
    { name: 'a style sheet', html: '<style>body{display:none}</style><p>oi</p>' },
    { name: 'a base address', html: '<base href="https://evil.example/"><a href="/x">x</a>' },
    { name: 'a refresh', html: '<meta http-equiv="refresh" content="0;url=https://evil.example">' },
    { name: 'a mutation trick', html: '<noscript><p title="</noscript><img src=x onerror=alert(1)>">' },
  ])('removes $name', ({ html }) => {
    expect(hostileParts(parse(html))).toEqual([]);
  });

  // The last two have no scheme of their own: one is a path within the app, the other takes the
  // page's scheme but names another host.
  it.each([
    'sms:+5511999990000',
    'ftp://arquivos.example/regulamento.pdf',
    'xmpp:loja@example.com',
    '/interno',
    '//outro.example/promo',
  ])('keeps the words of a link to %s but not its address, which the launcher would refuse', (href) => {
    const link = parse(`<a href="${href}">Saiba mais</a>`).querySelector('a');
    expect(link?.textContent).toBe('Saiba mais');
    // The attribute must be gone, not just empty: an empty `href` still makes a link, one to the
    // current page.
    expect(link?.hasAttribute('href')).toBe(false);
  });

  it('prefixes ids and names, so that none stands for a global of the page', () => {
    const picture = parse(
      '<img id="OneSignalDeferred" name="tarvoSDK" src="https://cdn.example/a.png" alt="A">',
    ).querySelector('img');
    // An element's id can be read as a property of `window`, so an unprefixed `OneSignalDeferred`
    // could be mistaken for the global of that name.
    expect([picture?.id, picture?.getAttribute('name')]).toEqual([
      'user-content-OneSignalDeferred',
      'user-content-tarvoSDK',
    ]);
  });

  it('removes image maps, whose areas would take the app elsewhere', () => {
    const root = parse(
      '<map name="m"><area shape="default" href="https://outro.example/" alt="Promo"></map>' +
        '<img src="https://cdn.example/a.png" usemap="#m" alt="A">',
    );
    // Both elements have to go, while the picture that refers to the map stays with its text.
    expect(root.querySelectorAll('map, area')).toHaveLength(0);
    expect(root.querySelector('img')?.getAttribute('alt')).toBe('A');
  });

  it('keeps the text, the formatting, pictures and ordinary links', () => {
    const root = parse(
      '<h2>Como funciona</h2><p style="text-align:center"><b>Compre</b> e <i>ganhe</i></p><ul><li>1 ponto</li></ul>' +
        '<img src="https://cdn.example/a.png" alt="A"><a href="https://loja.example/regras">regras</a>',
    );
    expect(root.querySelector('h2')?.textContent).toBe('Como funciona');
    // The `style` attribute is kept although `style` elements are forbidden, so the platform's
    // alignment survives.
    expect(root.querySelector('p')?.getAttribute('style')).toBe('text-align:center');
    expect(root.querySelector('b')?.textContent).toBe('Compre');
    expect(root.querySelector('li')?.textContent).toBe('1 ponto');
    expect(root.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/a.png');
    const link = root.querySelector('a');
    expect(link?.getAttribute('href')).toBe('https://loja.example/regras');
    // The input has no `rel`; the sanitizer's hook adds it to each link.
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
  });
});

describe('HtmlViewer', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens a tapped link through the URL launcher instead of navigating', () => {
    // Null is also what a browser returns for a window opened with `noopener`.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderThemed(
      <HtmlViewer html='<p>Veja as <a href="https://loja.example/regras"><b>regras</b></a></p>' />,
    );
    // The click lands on the `b` inside the link, so the handler has to find the link among its
    // ancestors. `fireEvent` returns false when the default action was prevented, which shows that
    // the page itself would not navigate.
    const click = fireEvent.click(screen.getByText('regras'));
    expect(click).toBe(false);
    expect(open).toHaveBeenCalledWith('https://loja.example/regras', '_blank', 'noopener,noreferrer');
  });

  it('does nothing for a link the launcher refuses', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // Neither link has an address by the time it is tapped: the first loses its own in sanitizing,
    // the second never had one.
    renderThemed(<HtmlViewer html='<a href="/interno">interno</a><a>sem endereço</a>' />);
    // Navigation is cancelled even though nothing is opened in its place.
    expect(fireEvent.click(screen.getByText('interno'))).toBe(false);
    fireEvent.click(screen.getByText('sem endereço'));
    expect(open).not.toHaveBeenCalled();
  });
});
