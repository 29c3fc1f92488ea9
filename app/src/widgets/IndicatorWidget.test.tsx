/*
 * Draws the indicator under the test theme and compares the computed colours of its bars with
 * colours derived from that theme, so a change of palette does not break the test. The number of
 * pages and the current one are read from the accessible name.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IndicatorWidget } from './IndicatorWidget';
import { renderThemed, testTheme } from './testTheme.test-support';

/**
 * Lists the background of each bar in page order; the bars are the direct children of the element
 * with the `img` role.
 */
function bars() {
  return [...screen.getByRole('img').children].map((bar) => getComputedStyle(bar).backgroundColor);
}

/**
 * Expects the form #rrggbb and reads two digits from offsets 1, 3 and 5: '#0a141e' becomes
 * 'rgb(10, 20, 30)'.
 */
const toRgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

describe('IndicatorWidget', () => {
  it('marks the current page in the primary colour and the others in a faint tone of it', () => {
    renderThemed(<IndicatorWidget count={3} currentIndex={1} />);
    const primary = toRgb(testTheme.palette.primary.main);
    // Turns 'rgb(10, 20, 30)' into 'rgba(10, 20, 30, 0.28)'.
    const faint = primary.replace('rgb(', 'rgba(').replace(')', ', 0.28)');
    // `currentIndex` counts from 0 but the label counts from 1, so index 1 reads as page 2.
    expect(screen.getByRole('img', { name: 'Página 2 de 3' })).toBeVisible();
    expect(bars()).toEqual([faint, primary, faint]);
    const first = screen.getByRole('img').firstElementChild;
    if (!first) throw new Error('the indicator draws no bars');
    const style = getComputedStyle(first);
    expect([style.width, style.height, style.margin]).toEqual(['20px', '5px', '3px']);
  });

  it('shows nothing for no pages', () => {
    const { container } = renderThemed(<IndicatorWidget count={0} currentIndex={0} />);
    expect(container).toBeEmptyDOMElement();
  });
});
