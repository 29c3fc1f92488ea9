/*
 * Opens real app routes with the browser reporting no network and checks that the screens say so.
 * Some show the notice in place of their task, others stay usable but keep the button that would
 * need the network disabled. Each test builds its own store fixture and passes its registry to the
 * rendered stack.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInStack } from '../navigation/renderInStack.test-support';
import { storeFixture } from '../stores/testing/storeFixture';

const logged = { currentId: '7', clientIdKey: '5', loginTokenKey: 'tok-5' };
/**
 * Accepts any subject between the fixed parts, so one pattern serves every screen; the first group
 * of tests then checks the exact subject.
 */
const NOTICE = /^Sem conexão: .+ precisa de internet\. Tente de novo quando a conexão voltar\.$/;

afterEach(() => vi.restoreAllMocks());

describe('screens that need the network, opened without one', () => {
  it.each([
    { path: '/user/read-invoices', what: 'a leitura de notas fiscais' },
    { path: '/user/readNfe', what: 'o envio de NF-e' },
    { path: '/user/readNfce', what: 'o envio de NFC-e' },
    { path: '/user/readqr', what: 'o envio de códigos' },
    { path: '/user/invoices/history', what: 'a leitura das notas escaneadas' },
  ])('$path says $what needs the network instead of failing', async ({ path, what }) => {
    // Set before the render, so the screen already finds the network gone when it opens.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const f = await storeFixture(logged);
    renderInStack(path, { registry: f.registry });
    const notice = await screen.findByText(NOTICE);
    expect(notice).toHaveTextContent(`Sem conexão: ${what} precisa de internet.`);
    // Nothing was sent that could only fail.
    expect(f.requests().filter((request) => !request.startsWith('GET'))).toEqual([]);
  });

  it.each([
    { path: '/user/punctuableCode', button: 'Salvar' },
    { path: '/user/search/transfer', button: 'Buscar pessoa' },
  ])('$path keeps "$button" off while offline, saying why', async ({ path, button }) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const f = await storeFixture(logged);
    // The token in the path and the client's id agree with the logged fixture above; change them
    // together.
    f.fetch.on('GET client/tok-5', { cliente: { id_cliente: 5, primeiro_nome: 'Ana', cpf: '52998224725' } });
    renderInStack(path, { registry: f.registry });
    // Waiting for the button means the screen is drawn, so the notice can be looked up without
    // waiting.
    expect(await screen.findByRole('button', { name: button })).toBeDisabled();
    expect(screen.getByText(NOTICE)).toBeVisible();
  });
});
