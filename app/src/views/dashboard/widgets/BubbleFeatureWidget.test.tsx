/*
 * Presses a feature bubble on its icon and on its label, and checks that either one opens the
 * feature's page. The bubble is rendered inside a small navigation stack with a route for its
 * path, so the press goes through the real router hook.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FeatureIcon } from '#/common/enums/FeatureIcon';
import { renderInStack } from '#/navigation/renderInStack.test-support';
import { route } from '#/navigation/RouteDefinition';
import { BubbleFeatureWidget } from './BubbleFeatureWidget';

function setup() {
  const table = [
    route('/', () => (
      <ul>
        <BubbleFeatureWidget icon={FeatureIcon.gift} title="Meus Resgates" path="/user/rescues" />
      </ul>
    )),
    route('/user/rescues', () => <h1>Meus Resgates</h1>),
  ];
  return renderInStack('/', { table });
}

describe('BubbleFeatureWidget', () => {
  // `target` is a function because the elements exist only once `setup` has rendered, while this
  // table is built before the tests run.
  it.each([
    { part: 'the icon', target: () => screen.getByTestId('CardGiftcardIcon') },
    { part: 'the label', target: () => screen.getByText('Meus Resgates') },
  ])('opens the feature on top when $part is pressed', async ({ target }) => {
    const { locations } = setup();
    expect(screen.getByRole('button', { name: 'Meus Resgates' })).toBeVisible();
    await userEvent.click(target());
    expect(locations()).toEqual(['/', '/user/rescues']);
  });
});
