/*
 * Drives the new-address form as a customer would, inside a small navigation stack with a list
 * route beneath it. Two kinds of traffic are kept apart: CEP lookups go through the stubbed global
 * `fetch` and land in `lookups`, while the stores' own requests go through the fixture's fetch.
 * Each test opens the form afresh with `openForm`, and those that save first call `fillValid`.
 */
import { Estabelecimento, User } from '@fidelora/platform-client';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInStack } from '#/navigation/renderInStack.test-support';
import { route } from '#/navigation/RouteDefinition';
import { DeliveryAddressStore } from '#/stores/DeliveryAddressStore';
import { EstablishmentStore } from '#/stores/EstablishmentStore';
import { UserStore } from '#/stores/UserStore';
import { storeFixture } from '#/stores/testing/storeFixture';
import { CreateDeliveryAddressPage } from './CreateDeliveryAddressPage';

/**
 * Shared by the tests and emptied in place before each one, so the counts below start from zero.
 */
const lookups: string[] = [];

beforeEach(() => {
  lookups.length = 0;
  // Builds a new Response per call, because a body can be read only once and one test looks up
  // twice.
  vi.stubGlobal('fetch', (url: string) => {
    lookups.push(url);
    return Promise.resolve(
      new Response(
        JSON.stringify({
          logradouro: 'Praça da Sé',
          bairro: 'Sé',
          localidade: 'São Paulo',
          uf: 'SP',
          complemento: '',
        }),
      ),
    );
  });
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Opens the form on top of '/', so that a successful save has a screen to return to, and resolves
 * once the heading is drawn.
 */
async function openForm() {
  const f = await storeFixture({ currentId: '7', loginTokenKey: 'tok-9', clientIdKey: '9' });
  runInAction(() => {
    f.store(EstablishmentStore).estabelecimento = Estabelecimento.parse({ id_admin: 7 });
    f.store(UserStore).user = User.parse({ id_cliente: 9 });
  });
  const table = [
    route('/', () => <p>Lista</p>),
    route('/user/deliveryAddress/create', CreateDeliveryAddressPage),
  ];
  const view = renderInStack('/', { registry: f.registry, table });
  runInAction(() => void view.stack.push('/user/deliveryAddress/create'));
  await screen.findByRole('heading', { name: 'Cadastrar endereço de entrega' });
  return { f, ...view };
}

const field = (label: string) => screen.getByRole('textbox', { name: label });

/**
 * Leaves every required field valid. The CEP goes first and the street is awaited, so the lookup's
 * values are in place before the other fields are typed; city and state come from that answer.
 */
async function fillValid() {
  await userEvent.type(field('CEP'), '01001000');
  await waitFor(() => expect(field('Rua')).toHaveValue('Praça da Sé'));
  await userEvent.type(field('Número'), '250');
  await userEvent.type(field('Este endereço é?'), 'Casa');
  await userEvent.type(field('Ponto de referência'), 'Perto da praça');
  await userEvent.type(field('Telefone de contato'), '11987654321');
}

describe('CreateDeliveryAddressPage', () => {
  it('looks the CEP up only once its mask is complete, and again after a correction', async () => {
    await openForm();
    expect(field('CEP')).toHaveFocus();
    // Seven digits make "01.001-00", nine characters with the mask, one short of the ten that
    // start a lookup.
    await userEvent.type(field('CEP'), '0100100');
    expect(lookups).toEqual([]);
    await userEvent.type(field('CEP'), '0');
    await waitFor(() => expect(lookups).toHaveLength(1));
    expect(lookups[0]).toMatch(/\/ws\/01001000\/json\/$/);
    expect(field('Rua')).toHaveValue('Praça da Sé');
    expect(field('Bairro')).toHaveValue('Sé');
    expect(field('Cidade')).toHaveValue('São Paulo');
    expect(field('Estado')).toHaveValue('SP');
    expect(field('País')).toHaveValue('Brasil');

    // Back to nine characters: the change is written but nothing is looked up until the mask is
    // full again.
    await userEvent.type(field('CEP'), '{backspace}');
    expect(lookups).toHaveLength(1);
    await userEvent.type(field('CEP'), '1');
    await waitFor(() => expect(lookups).toHaveLength(2));
    expect(lookups[1]).toMatch(/\/ws\/01001001\/json\/$/);
  });

  // Both fields have a minimum length of 2, so a single character fails just as an empty text
  // would.
  it.each([
    { label: 'Número', text: '7', message: 'Você tem que digitar seu número' },
    { label: 'Estado', text: '{selectall}S', message: 'Você tem que digitar seu estado' },
  ])('refuses a one-character "$label"', async ({ label, text, message }) => {
    const { f } = await openForm();
    await fillValid();
    await userEvent.clear(field(label));
    await userEvent.type(field(label), text);
    await userEvent.click(screen.getByRole('button', { name: 'Salvar endereço' }));
    expect(await screen.findByText('Complete os campos.')).toBeVisible();
    expect(screen.getByText(message)).toBeVisible();
    // Validation stops the save before the store is called; the CEP lookup made by `fillValid` is
    // not counted here.
    expect(f.fetch.requests).toEqual([]);
  });

  it('saves with complement and district empty and hands true back to the list', async () => {
    const { f, locations } = await openForm();
    f.fetch.on(/delivery/, { status: 201, mensagem: 'criado' });
    await fillValid();
    await userEvent.clear(field('Bairro'));
    await userEvent.click(screen.getByRole('button', { name: 'Salvar endereço' }));
    expect(await screen.findByText('Endereço criado com sucesso!')).toBeVisible();
    await waitFor(() => expect(locations()).toEqual(['/']));
    // The last request is the one that created the address. The CEP and phone travel with their
    // masks, while the house number was turned into an integer on typing.
    const sent = f.fetch.requests.at(-1)?.body as Record<string, unknown>;
    expect(sent).toMatchObject({
      cep: '01.001-000',
      rua: 'Praça da Sé',
      numero: 250,
      telefone_contato: '(11) 9 8765-4321',
    });
    // A missing, null or empty district all pass, since the field is optional.
    expect(sent['bairro'] ?? '').toBe('');
  });

  it('keeps every typed value when the save fails', async () => {
    const { f, locations } = await openForm();
    f.fetch.on(/delivery/, { status: 500, mensagem: 'erro' });
    await fillValid();
    await userEvent.click(screen.getByRole('button', { name: 'Salvar endereço' }));
    expect(await screen.findByText('Tente novamente mais tarde')).toBeVisible();
    // A failed save must not pop the form, or the typed values would leave the screen with it.
    expect(locations()).toEqual(['/', '/user/deliveryAddress/create']);
    expect(field('Número')).toHaveValue('250');
    expect(field('Telefone de contato')).toHaveValue('(11) 9 8765-4321');
    // The pending address in the store keeps its values too, not just the inputs on screen.
    expect(f.store(DeliveryAddressStore).deliveryAddress.identificacao).toBe('Casa');
  });
});
