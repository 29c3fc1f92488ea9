/*
 * Checks that the pager first draws only the page in sight and fills in the others after the first
 * paint. It runs for the first and the last page, so the result does not depend on position.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IntroductionPager } from './IntroductionPager';

const pages = ['Primeira', 'Segunda', 'Terceira'].map((text) => <p key={text}>{text}</p>);

describe('IntroductionPager', () => {
  it.each([0, 2])(
    'draws page %i alone in its first frame and the others once it is painted, each in its group',
    async (page) => {
      render(
        <IntroductionPager page={page} onPageChange={() => undefined}>
          {pages}
        </IntroductionPager>,
      );
      // The groups out of sight are aria-hidden, and the query skips them unless told otherwise.
      const groups = screen.getAllByRole('group', { hidden: true });
      expect(groups.map((group) => group.getAttribute('aria-label'))).toEqual(['1 de 3', '2 de 3', '3 de 3']);
      expect(groups.map((group) => group.textContent)).toEqual(
        pages.map((child, index) => (index === page ? child.key : '')),
      );
      // Without the hidden option exactly one group may be found, so this also proves that the
      // others are hidden from assistive technology.
      expect(screen.getByRole('group')).toBe(groups[page]);
      await waitFor(() =>
        expect(groups.map((group) => group.textContent)).toEqual(pages.map((child) => child.key)),
      );
      expect(screen.getByRole('group')).toBe(groups[page]);
    },
  );
});
