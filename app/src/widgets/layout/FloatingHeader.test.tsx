/*
 * Drives a hiding header through sequences of scroll positions and reads its computed transform
 * after the last one. The cases separate direction from distance: hiding takes a downward move
 * beyond the header's height, and an upward move shows it again.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderThemed } from '../testTheme.test-support';
import { FloatingHeader } from './FloatingHeader';

const HEIGHT = 60;

function setup(scrollTop: number) {
  renderThemed(
    <div data-page="/list">
      <FloatingHeader height={HEIGHT} hides>
        Título
      </FloatingHeader>
    </div>,
  );
  const page = document.querySelector<HTMLElement>('[data-page]');
  if (!page) throw new Error('no page to scroll');
  // A page shown again keeps where it had been scrolled to.
  page.scrollTop = scrollTop;
  const header = screen.getByRole('banner');
  return {
    header,
    // jsdom does not scroll by itself, so the position is set and the event sent by hand. The wait
    // for a frame lets work scheduled for the next frame finish inside act.
    scrollTo: async (top: number) => {
      page.scrollTop = top;
      page.dispatchEvent(new Event('scroll'));
      await act(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
    },
  };
}

describe('the floating header', () => {
  // With a height of 60, reaching 50 is not enough to hide, while 200 is. In 100, 300, 250 the
  // last step goes up, so the header returns although it is far past its height.
  it.each([
    { name: 'scrolling down past its height', from: 0, path: [30, 200], hidden: true },
    { name: 'scrolling down within its height', from: 0, path: [20, 50], hidden: false },
    { name: 'scrolling back up', from: 0, path: [100, 300, 250], hidden: false },
    { name: 'a first scroll up on a page opened scrolled down', from: 900, path: [880], hidden: false },
    { name: 'scrolling down on a page opened scrolled down', from: 900, path: [880, 950], hidden: true },
  ])('after $name is hidden: $hidden', async ({ from, path, hidden }) => {
    const { header, scrollTo } = setup(from);
    // Steps run one after another, since each direction depends on the position before it.
    for (const top of path) await scrollTo(top);
    expect(getComputedStyle(header).transform).toBe(hidden ? 'translateY(-100%)' : 'none');
  });
});
