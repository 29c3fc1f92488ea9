/*
 * Checks the generated SVG pictures by searching their markup with regular expressions, without
 * rendering them. The cases cover picture sizes, text fitting, escaping, monograms and the call to
 * action. Because the patterns rely on the order of attributes and elements in the strings, a
 * harmless reordering in a builder can fail them.
 */
import { describe, expect, it } from 'vitest';
import { avatarSvg } from './avatarSvg';
import { bannerSvg } from './bannerSvg';
import { illustrationSvg } from './illustrationSvg';
import { logoSvg, monogram } from './logoSvg';
import { fitText } from './textLines';

/**
 * Takes the first adjacent width and height, which belong to the root element, and matches whole
 * numbers only.
 */
const size = (svg: string) => /width="(\d+)" height="(\d+)"/.exec(svg)?.slice(1).map(Number);
const texts = (svg: string) => [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((match) => match[1]);

describe('generated pictures', () => {
  it('draws banners wide (2:1), prizes and logos square, at the sizes given', () => {
    const banner = bannerSvg({
      width: 1280,
      height: 640,
      colour: '#6f4e37',
      kicker: 'Café Aurora',
      title: 'Terça em dobro',
      motif: 'offer',
    });
    expect(size(banner)).toEqual([1280, 640]);
    expect(size(illustrationSvg({ size: 800, colour: '#6f4e37', motif: 'coffee', seed: 1 }))).toEqual([
      800, 800,
    ]);
    expect(size(logoSvg({ size: 512, colour: '#6f4e37', name: 'Café Aurora', seed: 101 }))).toEqual([
      512, 512,
    ]);
  });

  it('draws a customer picture square, its initials large enough to read in a small circle', () => {
    const avatar = avatarSvg({ size: 256, colour: '#6a1b9a', initials: 'AS' });
    expect(size(avatar)).toEqual([256, 256]);
    expect(texts(avatar)).toEqual(['AS']);
    const fontSize = Number(/font-size="(\d+)"/.exec(avatar)?.[1]);
    expect(fontSize).toBeGreaterThanOrEqual(256 * 0.35);
  });

  it('writes the banner text in lines that fit the text column, with the call to action when it leads somewhere', () => {
    const banner = bannerSvg({
      width: 1280,
      height: 640,
      colour: '#1565c0',
      kicker: 'Farmácia Vida',
      title: 'Cuide-se com a Farmácia Vida e ganhe o dobro de pontos nesta semana inteira',
      subtitle: 'Cadastre suas notas e ganhe',
      motif: 'pharmacy',
      withAction: true,
    });
    // The third group captures what follows `font-size`, where the banner puts the font weight
    // used below to recognise title lines.
    const written = [
      ...banner.matchAll(/<text x="([\d.]+)"[^>]*font-size="(\d+)"([^>]*)>([^<]*)<\/text>/g),
    ].map(([, x, fontSize, attributes, text]) => ({
      x: Number(x),
      size: Number(fontSize),
      attributes,
      text: text ?? '',
    }));
    // Column lines start at 1280 × 0.07 = 89.6, while the button label is centred further right,
    // so the limit of 200 separates them.
    const column = written.filter((line) => line.x < 200 && line.text !== 'Saiba mais');
    // About 0.6 em a character in a bold sans-serif face: every line ends before the picture.
    for (const line of column) expect(line.x + line.text.length * 0.6 * line.size).toBeLessThan(1280 * 0.63);
    const title = column.filter((line) => line.attributes?.includes('font-weight="800"'));
    // Even at the smallest size, 51, a line holds only 22 characters, so this title is cut to two
    // lines and ends in an ellipsis.
    expect(title).toHaveLength(2);
    expect(title[1]?.text).toMatch(/…$/);
    expect(texts(banner)[0]).toBe('FARMÁCIA VIDA');
    expect(texts(banner).at(-1)).toBe('Saiba mais');
    expect(texts(banner).join(' ')).toContain('Cadastre suas notas e ganhe');
  });

  it('writes every text as text, never as markup, and takes only plain colours', () => {
    const hostile = '<img src=x onerror="alert(1)"> & "Café"';
    const banner = bannerSvg({
      width: 1280,
      height: 640,
      colour: 'red" onload="x',
      kicker: hostile,
      title: hostile,
      subtitle: hostile,
      motif: 'offer',
    });
    // The first word starts with "<" rather than a letter, so the monogram skips it and only "X"
    // is drawn.
    const logo = logoSvg({ size: 512, colour: '#123456', name: '<b>Loja</b> X', seed: 3 });
    const avatar = avatarSvg({ size: 256, colour: '#000" onload="x', initials: '<b' });
    for (const svg of [banner, logo, avatar]) {
      expect(svg).not.toMatch(/<img|<b>|onload|onerror="/);
    }
  });

  // A single word gives one letter, and a name without a word that starts with a letter gives the
  // empty string, which `logoSvg` replaces with "?".
  it.each([
    { name: 'Café Aurora', letters: 'CA' },
    { name: 'Padaria Pão Dourado', letters: 'PD' },
    { name: 'Livraria Sebo Central', letters: 'LC' },
    { name: 'Casa da Esfiha', letters: 'CE' },
    { name: 'Ótica', letters: 'Ó' },
    { name: '123 ', letters: '' },
  ])('makes the monogram $letters of $name', ({ name, letters }) => {
    expect(monogram(name)).toBe(letters);
  });

  it('shrinks a text to fit and, when it cannot, ends it in an ellipsis', () => {
    // At size 80 a line holds floor(700 / 48) = 14 characters, exactly the length of this text, so
    // no shrinking is needed.
    expect(fitText('Terça em dobro', 700, 80, 50, 2)).toEqual({ lines: ['Terça em dobro'], size: 80 });
    const long = fitText('uma frase comprida demais para caber em duas linhas estreitas', 300, 40, 30, 2);
    // At size 30 a line holds 16 characters, too few for this phrase in two lines, so the minimum
    // size is returned with a shortened text.
    expect(long.size).toBe(30);
    expect(long.lines).toHaveLength(2);
    expect(long.lines[1]).toMatch(/…$/);
  });
});
