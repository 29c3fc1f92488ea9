/*
 * Tests the referral page from the shown link to what reaches the clipboard and the share sheet.
 * The session is loaded beforehand, as it would be after the dashboard, and the page is mounted in
 * a small route table with a test base address. Browser features are replaced by stubs on
 * `navigator` just before the button that uses them is pressed.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { route } from '#/navigation/RouteDefinition';
import { renderInStack } from '#/navigation/renderInStack.test-support';
import { failOnStrictModeWarnings, storeFixture } from '#/stores/testing/storeFixture';
import { answerSession, loadSession, LOGGED } from '#/views/session/loggedSession.test-support';
import { SharePage } from './SharePage';

failOnStrictModeWarnings();

const LINK = 'https://site.test/cafeaurora/cadastro/5';

async function openShare() {
  const f = await storeFixture(LOGGED);
  answerSession(f);
  await loadSession(f);
  // A table of its own lets the page take the test's `baseUrl`, and a plain paragraph stands in
  // for the regulation.
  const table = [
    route('/user/share', () => <SharePage baseUrl="https://site.test/" />),
    route('/establishment/regulation', () => <p>regulamento</p>),
  ];
  const view = renderInStack('/user/share', { registry: f.registry, table });
  // This text belongs to the part shown once the session is ready, so the tests start with the
  // link and buttons present.
  await screen.findByText('Seu link de indicação:');
  return view;
}

function stubClipboard(writeText: (text: string) => Promise<void>) {
  // `configurable: true` lets a later test define the property again; without it the second
  // definition would throw.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
}

describe('SharePage', () => {
  it('shows the link made of the base, the slug, "/cadastro/" and the customer id, and copies it', async () => {
    await openShare();
    // The page splits the link into several text nodes around line-break hints; the match works on
    // their joined text, so a lost or doubled "/" would fail here.
    expect(screen.getByText(LINK, { exact: true })).toBeVisible();
    const writeText = vi.fn(() => Promise.resolve());
    stubClipboard(writeText);
    await userEvent.click(screen.getByRole('button', { name: 'Copiar link' }));
    expect(writeText).toHaveBeenCalledWith(LINK);
    expect(await screen.findByText('Copiado para sua área de transferência')).toBeVisible();
  });

  it('says so when the clipboard refuses the link', async () => {
    await openShare();
    stubClipboard(async () => Promise.reject(new DOMException('no', 'NotAllowedError')));
    await userEvent.click(screen.getByRole('button', { name: 'Copiar link' }));
    expect(await screen.findByText('Não foi possível copiar o link.')).toBeVisible();
  });

  it('shares the invitation ending in the link', async () => {
    await openShare();
    const share = vi.fn((_: ShareData) => Promise.resolve());
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    await userEvent.click(screen.getByRole('button', { name: 'Compartilhar' }));
    expect(share).toHaveBeenCalledOnce();
    const text = share.mock.calls[0]?.[0].text ?? '';
    expect(
      text.startsWith(
        'Queria te convidar para participar do Programa de recompensas exclusivo da Café Aurora. ',
      ),
    ).toBe(true);
    expect(text).toContain('benefícios.Não perca essa oportunidade');
    expect(text.endsWith(`cadastro agora!: ${LINK}`)).toBe(true);
  });

  it('opens the regulation above itself', async () => {
    const { locations } = await openShare();
    await userEvent.click(screen.getByRole('button', { name: 'Ver regulamento do programa' }));
    // Both locations remain, so the regulation was pushed and going back returns to the share
    // page.
    expect(locations()).toEqual(['/user/share', '/establishment/regulation']);
  });
});
