/*
 * Checks how a coupon's status turns into the card's text, icon and colour, and what a tap does.
 * Each table row renders one card from a parsed response and looks inside it. A separate test
 * covers the shifted reading time and the neutral snack bar.
 */
import { CouponResponseData } from '@fidelora/platform-client';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderThemed, testTheme } from '#/widgets/testTheme.test-support';
import { SnackBarHost } from '#/widgets/SnackBarHost';
import { CouponStatusCard } from './CouponStatusCard';

/**
 * Written as rgb() because getComputedStyle reports colours in that form, and the comparison is on
 * exact text.
 */
const BLUE = 'rgb(33, 150, 243)';
const GREEN = 'rgb(76, 175, 80)';
const YELLOW = 'rgb(251, 192, 45)';
const AMBER = 'rgb(255, 193, 7)';
const RED = 'rgb(244, 67, 54)';

/**
 * Goes through the client's own parse, so the card receives the same kind of object as it would
 * from a response.
 */
const coupon = (status: string | null, dataLeituraNfce: string | null = '2024-03-10T15:00:00Z') =>
  CouponResponseData.parse({ id: 'c1', status, informacoes: { dataLeituraNfce } });

/**
 * The snack bar host is rendered too, since a tap's message needs somewhere to appear. The card is
 * the only button at this point, so the role alone finds it.
 */
function renderCard(status: string | null) {
  renderThemed(
    <>
      <CouponStatusCard coupon={coupon(status)} />
      <SnackBarHost />
    </>,
  );
  return screen.getByRole('button');
}

describe('CouponStatusCard', () => {
  // A null colour means no exact colour is checked. The last three rows must all end in the error
  // text: an unknown status, a missing one, and 'toString', a name that every plain object
  // inherits and that a careless lookup would find.
  it.each([
    { status: 'NotCreated', text: 'Não Criado', icon: 'CloseIcon', colour: null },
    { status: 'Waiting', text: 'Aguardando validação', icon: 'PauseIcon', colour: BLUE },
    { status: 'Started', text: 'Efetuando a validação', icon: 'progress', colour: null },
    { status: 'CompletedInserted', text: 'Validado com sucesso', icon: 'CheckCircleIcon', colour: GREEN },
    {
      status: 'BadCompleted',
      text: 'Cupom inválido - Verifique as regras do programa.',
      icon: 'PriorityHighIcon',
      colour: YELLOW,
    },
    {
      status: 'PartiallyCompleted',
      text:
        'Cupom validado com restrições - Seu cupom foi validado porém não continha todos os critérios para ' +
        'receber todos os benefícios. Verifique as regras do programa.',
      icon: 'CheckCircleIcon',
      colour: AMBER,
    },
    {
      status: 'InvalidNfce',
      text:
        'Cupom Inválido ou expirado - Não foi possível validar seu cupom verifique se o cupom é válido ou se ' +
        'expirou o prazo de validação.',
      icon: 'ErrorIcon',
      colour: RED,
    },
    {
      status: 'RescuedNfce',
      text: 'Cupom fiscal já validado por você ou outro usuário.',
      icon: 'CloseIcon',
      colour: RED,
    },
    { status: 'Exploded', text: 'Erro ao validar cupom', icon: 'ErrorIcon', colour: RED },
    { status: null, text: 'Erro ao validar cupom', icon: 'ErrorIcon', colour: RED },
    { status: 'toString', text: 'Erro ao validar cupom', icon: 'ErrorIcon', colour: RED },
  ])('shows $status as "$text" with $icon', ({ status, text, icon, colour }) => {
    const card = renderCard(status);
    expect(within(card).getByText(text)).toBeVisible();
    // The running state shows a progress indicator instead of an icon, so there is no icon test id
    // to look up.
    if (icon === 'progress') {
      expect(within(card).getByRole('progressbar', { name: 'Validando' })).toBeVisible();
      return;
    }
    // Material UI icons carry their name as a test id, such as 'PauseIcon'.
    const svg = within(card).getByTestId(icon);
    if (colour) expect(getComputedStyle(svg).color).toBe(colour);
    else expect(getComputedStyle(svg).color).not.toBe(RED);
  });

  it('shows the reading time three hours earlier and repeats the status in a plain snack bar when tapped', async () => {
    const card = renderCard('Waiting');
    // The fixture's 15:00 UTC less three hours gives 12:00 on the same day.
    expect(within(card).getByText('10/03/2024 12:00')).toBeVisible();
    await userEvent.click(card);
    const snack = await screen.findByRole('status');
    expect(snack).toHaveTextContent('Aguardando validação');
    // The background belongs to the content's root element, which may be an ancestor of the one
    // with the status role.
    const content = snack.closest('.MuiSnackbarContent-root') ?? snack;
    for (const colour of [testTheme.palette.primary.main, testTheme.palette.error.main]) {
      expect(content).not.toHaveStyle({ backgroundColor: colour });
    }
  });
});
