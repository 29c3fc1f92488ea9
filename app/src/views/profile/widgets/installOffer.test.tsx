/*
 * Checks both ways the profile proposes installing the app: the row driven by the browser's
 * install event and the written steps for iOS Safari. The helpers imitate a device and an install
 * offer through window and navigator, which the tests share, so the hooks attach the listener
 * before each test and undo the changes after it.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { route } from '#/navigation/RouteDefinition';
import { renderInStack } from '#/navigation/renderInStack.test-support';
import { installPrompt } from '#/platform/install/installPrompt';
import { ProfileListItens } from './ProfileListItens';

const IPHONE_SAFARI =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.5 Mobile/15E148 Safari/604.1';

/**
 * Call it before the list is opened, because the hint and the install row read the device only on
 * their first render.
 */
function asDevice(userAgent: string, { standalone }: { standalone?: boolean } = {}) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
  // Defined as a plain property, which restoreAllMocks does not undo; configurable is what lets
  // afterEach delete it.
  Object.defineProperty(navigator, 'standalone', { configurable: true, value: standalone });
}

/**
 * Returns the mock behind the event's prompt method, so a test can count how often the dialog was
 * asked for.
 */
function offerInstallation() {
  const prompt = vi.fn(() => Promise.resolve());
  // An ordinary Event given the two members that the browser's install event carries.
  const event = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
    prompt,
    userChoice: Promise.resolve({ outcome: 'accepted' as const }),
  });
  // The offer changes a store that a mounted row subscribes to, so act applies the resulting
  // render before the test goes on.
  act(() => {
    window.dispatchEvent(event);
  });
  return prompt;
}

const openProfileList = () => renderInStack('/', { table: [route('/', () => <ProfileListItens />)] });
const links = () =>
  within(screen.getByRole('list', { name: 'Perfil' }))
    .getAllByRole('button')
    .map((link) => link.textContent);

/**
 * Replaced before each test by the function that listen returns; the empty one only gives the
 * variable a value until then.
 */
let stopListening: () => void = () => undefined;
beforeEach(() => {
  stopListening = installPrompt.listen(window);
});
afterEach(() => {
  stopListening();
  vi.restoreAllMocks();
  Reflect.deleteProperty(navigator, 'standalone');
});

describe('the install offer of the profile', () => {
  it('adds "Instalar o app" before the log-out while the browser offers it, and shows its dialog once', async () => {
    openProfileList();
    expect(links()).not.toContain('Instalar o app');
    const prompt = offerInstallation();
    // The last two rows are compared together, which fixes the install row's place directly before
    // the log-out.
    expect(links().slice(-2)).toEqual(['Instalar o app', 'Log-out']);
    await userEvent.click(screen.getByRole('button', { name: 'Instalar o app' }));
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(links()).not.toContain('Instalar o app');
  });

  it('offers nothing in the installed app', () => {
    // Answers true for the standalone display mode alone, and is in place before the list mounts.
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query) => ({ matches: query === '(display-mode: standalone)' }) as MediaQueryList,
    );
    offerInstallation();
    openProfileList();
    expect(links()).not.toContain('Instalar o app');
  });

  it('shows iOS Safari the share-sheet steps once on the device', async () => {
    asDevice(IPHONE_SAFARI);
    const first = openProfileList();
    const hint = screen.getByRole('complementary', { name: 'Instalar o app' });
    expect(hint).toHaveTextContent('Toque em Compartilhar');
    expect(hint).toHaveTextContent('Escolha Adicionar à Tela de Início');
    await userEvent.click(within(hint).getByRole('button', { name: 'Fechar' }));
    expect(screen.queryByRole('complementary', { name: 'Instalar o app' })).toBeNull();
    // Opening the list afresh discards the component's own state, so only what the device
    // remembers can keep the hint away.
    first.view.unmount();

    openProfileList();
    // Proves that the list has rendered, so the missing hint below is not just an empty screen.
    expect(screen.getByRole('list', { name: 'Perfil' })).toBeVisible();
    expect(screen.queryByRole('complementary', { name: 'Instalar o app' })).toBeNull();
  });

  it('shows no hint on the app opened from the iOS home screen', () => {
    // Safari sets navigator.standalone to true on a page opened from the home screen.
    asDevice(IPHONE_SAFARI, { standalone: true });
    openProfileList();
    expect(screen.queryByRole('complementary', { name: 'Instalar o app' })).toBeNull();
  });
});
