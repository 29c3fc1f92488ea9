/*
 * Opens automatic log-in links in a navigation stack and follows them to one of three ends:
 * refused, logged in, or unanswered and then tried again. The fixture's fetch answers the platform
 * requests and records them, while `locations` tells which screens the stack holds.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PLATFORM_UNREACHABLE } from '#/common/models/SessionTexts';
import { appConfig } from '#/config';
import { renderInStack } from '#/navigation/renderInStack.test-support';
import { storeFixture } from '#/stores/testing/storeFixture';

const base64 = (text: string) => btoa(text);

beforeEach(() => {
  // Built anew at each call, since the body of a Response can be read only once.
  vi.stubGlobal('fetch', () => Promise.resolve(new Response('<svg xmlns="http://www.w3.org/2000/svg"/>')));
});
afterEach(() => vi.unstubAllGlobals());

describe('LoginValidatorPage', () => {
  it('shows the refusal of a link with a wrong access code and stays on the validating screen', async () => {
    const f = await storeFixture({});
    const { locations } = renderInStack('/login/abc/12/xyz', { registry: f.registry });
    expect(await screen.findByRole('heading', { name: 'Validando seu login!' })).toBeVisible();
    expect(await screen.findByText('Acesso negado!')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Validando seu login!' })).toBeVisible();
    expect(locations()).toEqual(['/login/abc/12/xyz']);
    // The wrong access code is refused before anything is sent, so the platform never hears of the
    // link.
    expect(f.fetch.requests).toEqual([]);
  });

  it('logs in with the link\u2019s key, says so and opens the gate in the link\u2019s place', async () => {
    const f = await storeFixture({});
    f.fetch
      .on('GET recurso/contratados', { recursos_contratados: ['loginautomaticoapppersonalizado'] })
      .on('POST clients/loginOnlyEmail', { status: 200, mensagem: 'Bem-vindo', token: 'tok-9', cliente: 9 });
    const link = `/login/key-1/${base64('42')}/${appConfig.loginAccessCode}`;
    const { locations } = renderInStack(link, { registry: f.registry });
    expect(await screen.findByText('Login realizado com sucesso!')).toBeVisible();
    // The link was the only entry of the stack. A plain push would leave it at index 0 with the
    // gate above it, so "/" at index 0 shows that it was replaced.
    await waitFor(() => expect(locations()[0]).toBe('/'));
    expect(locations()).not.toContain(link);
    // Only the key travels in the body; the programme id and the access code of the link do not.
    expect(f.fetch.requests.find((r) => r.url.endsWith('clients/loginOnlyEmail'))?.body).toEqual({
      login: 'key-1',
    });
  });

  it('says the platform could not be reached when it gives no answer, and tries again when asked', async () => {
    const f = await storeFixture({});
    const link = `/login/key-1/${base64('42')}/${appConfig.loginAccessCode}`;
    const { locations } = renderInStack(link, { registry: f.registry });
    expect(await screen.findByRole('alert')).toHaveTextContent(PLATFORM_UNREACHABLE);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(locations()).toEqual([link]);

    // The answers are registered only after the first attempt failed, so the retry on the same
    // open page is what succeeds. The page's `started` flag holds back its effect alone, not the
    // button.
    f.fetch
      .on('GET recurso/contratados', { recursos_contratados: ['loginautomaticoapppersonalizado'] })
      .on('POST clients/loginOnlyEmail', { status: 200, mensagem: 'Bem-vindo', token: 'tok-9', cliente: 9 });
    await userEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    await waitFor(() => expect(locations()[0]).toBe('/'));
  });
});
