/*
 * Tests the card through what it draws: the title and colour of the progress icon for combinations
 * of status and tries, and the layout of the key and time. Records go through NfeData.parse, so
 * the card gets the same type as in the application.
 */
import { NfeData } from '@fidelora/platform-client';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderThemed } from '#/widgets/testTheme.test-support';
import { NfeStatusCard } from './NfeStatusCard';

/**
 * Eleven groups of four, the 44 digits that spacedAccessKey requires; any other length would be
 * shown as sent.
 */
const KEY = '3524 0112 3456 7800 0190 5500 1000 0090 0110 0000 0000';

/**
 * Status and tries may be null, to cover a record that carries neither.
 */
const nfe = (status: string | null, retryes: number | null, key = KEY) =>
  NfeData.parse({
    status,
    retryes,
    actionParamms: { nfeAccessKey: key, cpf: '52998224725' },
    createdAt: '2024-03-10T15:00:00Z',
  });

describe('NfeStatusCard', () => {
  // The cases surround the rule that only "Waiting" with exactly 5 tries has failed: 4 and 6 tries
  // are pending, and 5 tries with another status do not fail.
  it.each([
    {
      name: 'waiting after its fifth try has failed',
      status: 'Waiting',
      retryes: 5,
      icon: 'Falhou',
      colour: 'rgb(244, 67, 54)',
    },
    {
      name: 'waiting at its fourth try is pending',
      status: 'Waiting',
      retryes: 4,
      icon: 'Em validação',
      colour: 'rgb(158, 158, 158)',
    },
    {
      name: 'waiting at its sixth try is pending',
      status: 'Waiting',
      retryes: 6,
      icon: 'Em validação',
      colour: 'rgb(158, 158, 158)',
    },
    {
      name: 'a success after five tries is a success',
      status: 'Success',
      retryes: 5,
      icon: 'Validada',
      colour: 'rgb(76, 175, 80)',
    },
    {
      name: 'a success at once is a success',
      status: 'Success',
      retryes: 0,
      icon: 'Validada',
      colour: 'rgb(76, 175, 80)',
    },
    {
      name: 'another state after five tries is pending',
      status: 'Error',
      retryes: 5,
      icon: 'Em validação',
      colour: 'rgb(158, 158, 158)',
    },
    {
      name: 'no state is pending',
      status: null,
      retryes: null,
      icon: 'Em validação',
      colour: 'rgb(158, 158, 158)',
    },
  ])('$name', ({ status, retryes, icon, colour }) => {
    renderThemed(<NfeStatusCard nfe={nfe(status, retryes)} />);
    // The title is an element inside the drawing, while the colour is set on the svg around it.
    const shown = screen.getByTitle(icon).closest('svg');
    expect(shown).not.toBeNull();
    // Narrows the type for the next line, which the expectation above does not do for the
    // compiler.
    if (!shown) throw new Error('the icon is not drawn');
    expect(getComputedStyle(shown).color).toBe(colour);
    // Matches all three titles, so a second icon beside the right one would fail.
    expect(screen.getAllByTitle(/Falhou|Validada|Em validação/)).toHaveLength(1);
  });

  it.each([
    { form: 'in groups, as typed', key: KEY },
    { form: 'as one run of digits, as scanned', key: KEY.replace(/ /g, '') },
  ])('shows a key sent $form in groups of four and the sending time three hours earlier', ({ key }) => {
    // Both forms must end as the same grouped KEY, and 15:00 in the record as 12:00:00.
    renderThemed(<NfeStatusCard nfe={nfe('Waiting', 1, key)} />);
    expect(screen.getByText(KEY)).toBeVisible();
    expect(screen.getByText('10/03/2024 12:00:00')).toBeVisible();
  });
});
