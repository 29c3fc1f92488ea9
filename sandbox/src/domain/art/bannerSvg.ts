/*
 * Builds a banner as one SVG string, with text in a left column and a glyph on a white disc at the
 * right. The title and subtitle are fitted to the column first, because their line counts and
 * sizes decide the height of the whole text block, which is then centred vertically. From there a
 * single running `y` moves down from the kicker to the title, subtitle and button, so each step
 * depends on the one before.
 */
import { escapeXml } from '../svg';
import { safeColour, shade, tint } from './colour';
import { glyphSvg } from './glyph';
import type { GlyphName } from './glyphs';
import { fitText } from './textLines';

export interface BannerSpec {
  width: number;
  height: number;
  colour: string;
  /** The programme's name, written small above the title. */
  kicker: string;
  title: string;
  subtitle?: string | null | undefined;
  motif: GlyphName;
  /** A call to action is drawn when the banner leads somewhere. */
  withAction?: boolean;
}

const round = (value: number) => Math.round(value * 10) / 10;

/**
 * Only the lines are escaped; `attributes` goes into the tag as it stands, so pass nothing there
 * but markup built from constants and numbers. `y` is the baseline of the first line, and later
 * lines follow at 1.15 times the size.
 */
function textBlock(lines: string[], x: number, y: number, size: number, attributes: string): string {
  return lines
    .map(
      (line, i) =>
        `<text x="${round(x)}" y="${round(y + i * size * 1.15)}" font-size="${size}" ${attributes}>${escapeXml(line)}</text>`,
    )
    .join('');
}

/** A promotional banner: the programme's colours, the offer in words on the left, its picture on the right. */
export function bannerSvg(spec: BannerSpec): string {
  const { width: w, height: h } = spec;
  const base = safeColour(spec.colour);
  const left = w * 0.07;
  const textWidth = w * 0.54;
  const font = 'font-family="sans-serif"';
  const title = fitText(spec.title, textWidth, Math.round(h * 0.13), Math.round(h * 0.08), 2);
  // A missing or empty subtitle becomes null, which removes both its text and its share of the
  // block height.
  const subtitle = spec.subtitle
    ? fitText(spec.subtitle, textWidth, Math.round(h * 0.075), Math.round(h * 0.055), 2)
    : null;
  const kickerSize = Math.round(h * 0.05);
  const titleHeight = title.lines.length * title.size * 1.15;
  const subtitleHeight = subtitle ? subtitle.lines.length * subtitle.size * 1.15 + h * 0.03 : 0;
  const actionHeight = spec.withAction ? h * 0.16 : 0;
  const blockHeight = kickerSize * 1.8 + titleHeight + subtitleHeight + actionHeight;
  // SVG places text by its baseline, so the start is the top of the block plus one kicker size.
  // The other 0.8 of the 1.8 reserved above is added before the title.
  let y = (h - blockHeight) / 2 + kickerSize;
  const parts = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`,
    '<defs>',
    '<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">',
    `<stop offset="0" stop-color="${tint(base, 0.08)}"/><stop offset="1" stop-color="${shade(base, 0.35)}"/>`,
    '</linearGradient>',
    '</defs>',
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>`,
    `<circle cx="${round(w * 0.8)}" cy="${round(h * 0.5)}" r="${round(h * 0.62)}" fill="${tint(base, 0.3)}" opacity="0.25"/>`,
    `<circle cx="${round(w * 0.8)}" cy="${round(h * 0.5)}" r="${round(h * 0.44)}" fill="${tint(base, 0.45)}" opacity="0.3"/>`,
    `<circle cx="${round(w * 0.06)}" cy="${round(h * 0.95)}" r="${round(h * 0.22)}" fill="#ffffff" opacity="0.06"/>`,
    `<circle cx="${round(w * 0.8)}" cy="${round(h * 0.5)}" r="${round(h * 0.3)}" fill="#ffffff"/>`,
    glyphSvg(spec.motif, round(w * 0.8), round(h * 0.5), round(h * 0.36), base),
    textBlock(
      [spec.kicker.toUpperCase()],
      left,
      y,
      kickerSize,
      `${font} font-weight="700" letter-spacing="${round(kickerSize * 0.12)}" fill="#ffffff" opacity="0.8"`,
    ),
  ];
  y += kickerSize * 0.8 + title.size;
  parts.push(textBlock(title.lines, left, y, title.size, `${font} font-weight="800" fill="#ffffff"`));
  // Moves to the baseline of the last title line: two lines of size 80 add 92, one line adds
  // nothing.
  y += (title.lines.length - 1) * title.size * 1.15;
  if (subtitle) {
    y += h * 0.03 + subtitle.size * 1.1;
    parts.push(textBlock(subtitle.lines, left, y, subtitle.size, `${font} fill="#ffffff" opacity="0.92"`));
    y += (subtitle.lines.length - 1) * subtitle.size * 1.15;
  }
  if (spec.withAction) {
    const size = Math.round(h * 0.055);
    const top = y + h * 0.05;
    const pillHeight = size * 2.2;
    const label = 'Saiba mais';
    // Estimates the label's width from its character count, plus one `size` of padding at each
    // end: at height 640, 10 × 35 × 0.62 + 70 = 287.
    const pillWidth = label.length * size * 0.62 + size * 2;
    parts.push(
      `<rect x="${round(left)}" y="${round(top)}" width="${round(pillWidth)}" height="${round(pillHeight)}" rx="${round(pillHeight / 2)}" fill="#ffffff"/>`,
      `<text x="${round(left + pillWidth / 2)}" y="${round(top + pillHeight / 2)}" dy="0.35em" text-anchor="middle" font-size="${size}" ${font} font-weight="700" fill="${shade(base, 0.1)}">${label}</text>`,
    );
  }
  parts.push('</svg>');
  return parts.join('');
}
