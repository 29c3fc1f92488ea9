/*
 * Turns type sizes given in px into React style objects with relative units, and pairs each style
 * with the HTML element it renders as. The numbers pass through one helper, and the element table
 * takes its keys from the finished scale.
 */
import type { CSSProperties } from 'react';

/**
 * Line height and tracking are divided by the font size, so they follow the text when it scales:
 * 16, 24 and 0.5 give 1rem, 1.5 and 0.03125em.
 */
const style = (size: number, lineHeight: number, weight: number, tracking: number): CSSProperties => ({
  fontSize: `${size / 16}rem`,
  lineHeight: `${lineHeight / size}`,
  fontWeight: weight,
  letterSpacing: `${tracking / size}em`,
});

/** The Material 3 type scale (sizes, line heights and tracking in px). */
export const typeScale = {
  displayLarge: style(57, 64, 400, -0.25),
  displayMedium: style(45, 52, 400, 0),
  displaySmall: style(36, 44, 400, 0),
  headlineLarge: style(32, 40, 400, 0),
  headlineMedium: style(28, 36, 400, 0),
  headlineSmall: style(24, 32, 400, 0),
  titleLarge: style(22, 28, 400, 0),
  titleMedium: style(16, 24, 500, 0.15),
  titleSmall: style(14, 20, 500, 0.1),
  bodyLarge: style(16, 24, 400, 0.5),
  bodyMedium: style(14, 20, 400, 0.25),
  bodySmall: style(12, 16, 400, 0.4),
  labelLarge: style(14, 20, 500, 0.1),
  labelMedium: style(12, 16, 500, 0.5),
  labelSmall: style(11, 16, 500, 0.5),
} satisfies Record<string, CSSProperties>;

/**
 * Because `satisfies` keeps the literal keys, a style added without an element below fails to
 * compile.
 */
export type TypeScaleVariant = keyof typeof typeScale;

/** The element each style renders as unless a screen says otherwise. */
export const typeScaleElements: Record<TypeScaleVariant, string> = {
  displayLarge: 'h1',
  displayMedium: 'h1',
  displaySmall: 'h1',
  headlineLarge: 'h1',
  headlineMedium: 'h1',
  headlineSmall: 'h1',
  titleLarge: 'h2',
  titleMedium: 'h2',
  titleSmall: 'h3',
  bodyLarge: 'p',
  bodyMedium: 'p',
  bodySmall: 'p',
  labelLarge: 'span',
  labelMedium: 'span',
  labelSmall: 'span',
};
