/*
 * Renders the whole app over a fixture registry and checks what it sets outside its own screens:
 * the first page, the document's title and language, and the theme colour. Both tests open an
 * unknown address, whose not-found page offers a heading and a button to look for.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from './MyApp';
import { AppStore } from './stores/AppStore';
import { RegistryProvider } from './stores/RegistryContext';
import { storeFixture } from './stores/testing/storeFixture';

beforeEach(() => {
  // Each call makes a new Response, since a body can be read only once.
  vi.stubGlobal('fetch', () => Promise.resolve(new Response('<svg xmlns="http://www.w3.org/2000/svg"/>')));
  window.history.replaceState(null, '', '/');
});
afterEach(() => vi.unstubAllGlobals());

const buttonColour = (name: string) =>
  getComputedStyle(screen.getByRole('button', { name }))
    .getPropertyValue('--variant-containedBg')
    .toLowerCase();

describe('MyApp', () => {
  it('opens at the address it was loaded with, titled Fidelora in Brazilian Portuguese', async () => {
    // Set before rendering, because MyApp reads the address once, when it creates its page stack.
    window.history.replaceState(null, '', '/nada');
    const f = await storeFixture({});
    render(
      <RegistryProvider value={f.registry}>
        <MyApp />
      </RegistryProvider>,
    );
    expect(await screen.findByRole('heading', { name: 'Página não encontrada' })).toBeVisible();
    expect(document.title).toBe('Fidelora');
    expect(document.documentElement.lang).toBe('pt-BR');
  });

  it('re-themes every screen whenever the programme colour changes', async () => {
    window.history.replaceState(null, '', '/nada');
    const f = await storeFixture({});
    render(
      <RegistryProvider value={f.registry}>
        <MyApp />
      </RegistryProvider>,
    );
    await screen.findByRole('button', { name: 'Ir para o início' });
    expect(buttonColour('Ir para o início')).toBe('#224cca');
    // `act` flushes the deferred seed's render too, so the next line can read the new colour
    // without waiting.
    act(() => f.store(AppStore).setNewColor('#6F4E37'));
    expect(buttonColour('Ir para o início')).toBe('#6f4e37');
  });
});
