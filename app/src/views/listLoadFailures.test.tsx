/*
 * Runs one scenario over several screens: the first load fails, the screen must say so, and the
 * retry must bring the content. Each case names the route, the request behind it, the failure
 * text, the later good answer and a text that answer puts on screen. The session is loaded
 * normally beforehand, so only the screen's own request fails.
 */
import type { JsonObject } from '@fidelora/platform-client';
import { TEST_INTEGRATION_BASE_URL } from '@fidelora/platform-client/testing';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderInStack } from '../navigation/renderInStack.test-support';
import { failOnStrictModeWarnings, storeFixture } from '../stores/testing/storeFixture';
import { answerSession, CUSTOMER, loadSession, LOGGED } from './session/loggedSession.test-support';

failOnStrictModeWarnings();

// What the platform sends when it fails: its error envelope, without the list the screen asked for.
const FAILED = { status: 500, mensagem: 'Erro interno do servidor' };

/**
 * For the two invoice screens the good answer is an empty list and `shown` is its notice, which
 * proves directly that a failure is not taken for emptiness. The prize case needs `id_produto` 301
 * to match its path.
 */
const CASES: {
  path: string;
  /**
   * Either a method with a platform path or a full address, the latter for the integration
   * service.
   */
  request: string;
  failure: string;
  answer: JsonObject;
  shown: string;
}[] = [
  {
    path: '/user/rescues',
    request: 'GET redeemptions',
    failure: 'Não foi possível carregar seus resgates.',
    answer: { resgates: [{ id_pedido: 1, produto: 'Café espresso', status: 'Disponível' }] },
    shown: 'Café espresso',
  },
  {
    path: '/myprograms',
    request: 'GET my-locals',
    failure: 'Não foi possível carregar seus programas.',
    answer: { estabelecimentos: [{ id_admin: 8, estabelecimento: 'Padaria Pão Dourado' }] },
    shown: 'Padaria Pão Dourado',
  },
  {
    path: '/user/gifts',
    request: 'GET gifts',
    failure: 'Não foi possível carregar seus presentes.',
    answer: { presentes: [{ id_presente_resgate: 1, presente: 'Brownie de boas-vindas' }] },
    shown: 'Brownie de boas-vindas',
  },
  {
    path: '/user/deliveryAddress',
    request: `GET delivery-addresses/client/${CUSTOMER.id_cliente}`,
    failure: 'Não foi possível carregar seus endereços.',
    answer: { enderecos_entrega: [{ id_endereco_entrega: 1, identificacao: 'Casa', cep: '01001000' }] },
    shown: 'Casa',
  },
  {
    path: '/user/nfe/history',
    request: `${TEST_INTEGRATION_BASE_URL}/api/actions/nfe/status/person/${CUSTOMER.cpf}`,
    failure: 'Não foi possível carregar suas notas fiscais.',
    answer: { data: [] },
    shown: 'Nenhuma nota fiscal foi escaneada',
  },
  {
    path: '/user/scannedNfce',
    request: `${TEST_INTEGRATION_BASE_URL}/nfce/${CUSTOMER.cpf}`,
    failure: 'Não foi possível carregar suas NFC-e.',
    answer: { data: [] },
    shown: 'Você ainda não fez leitura de nenhuma nfc-e',
  },
  {
    path: '/prizes/301',
    request: 'GET prizes',
    failure: 'Não foi possível carregar esta recompensa.',
    answer: { premios: [{ id_produto: 301, produto: 'Café espresso', precoTarvo: 50 }] },
    shown: 'Café espresso',
  },
];

describe('screens whose list the platform failed to send', () => {
  it.each(CASES)(
    '$path says so, not that the list is empty, and loads it on "Tentar novamente"',
    async ({ path, request, failure, answer, shown }) => {
      const f = await storeFixture(LOGGED);
      answerSession(f);
      await loadSession(f);
      // Registered after the session load and before rendering, so it is in place for the screen's
      // first request.
      f.fetch.on(request, FAILED);
      // No route table is given, so the paths are resolved by the one renderInStack falls back on.
      renderInStack(path, { registry: f.registry });

      expect(await screen.findByRole('alert')).toHaveTextContent(failure);
      // Checked once the alert is up, when the load has ended; earlier the text would be absent
      // anyway.
      expect(screen.queryByText(shown)).toBeNull();

      // Replaces the failure under the same request, and must come before the click that starts
      // the second load.
      f.fetch.on(request, answer);
      await userEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
      expect(await screen.findByText(shown)).toBeVisible();
      // The failure text has to go once the content is there, not stay above it.
      expect(screen.queryByText(failure)).toBeNull();
    },
  );
});
