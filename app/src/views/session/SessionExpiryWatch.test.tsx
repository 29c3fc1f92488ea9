/*
 * Exercises the watch that ends a session when the platform refuses a customer call. The helper
 * logs a customer in, opens the statement and renders the watch beside it on the same router, so a
 * 401 to the statement's own read, or a refusal reported by hand, can move the screen. The tests
 * then look at the location stack, the stored token and the identity of the user store.
 */
import type { JsonValue } from '@fidelora/platform-client';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SESSION_EXPIRED } from '#/common/models/SessionTexts';
import { renderInStack } from '#/navigation/renderInStack.test-support';
import { endRefusedSession } from '#/stores/endExpiredSession';
import { sessionRefusals } from '#/stores/sessionRefusals';
import { failOnStrictModeWarnings, storeFixture } from '#/stores/testing/storeFixture';
import { UserStore } from '#/stores/UserStore';
import { answerSession, loadSession, LOGGED } from './loggedSession.test-support';
import { SessionExpiryWatch } from './SessionExpiryWatch';

failOnStrictModeWarnings();

const expired = { status: 401, text: '{"status":401,"mensagem":"Sessão expirada. Faça o login novamente."}' };

/** The statement of a logged customer, opened with the watch in place; its read answered `points`. */
async function watchedStatement(points: JsonValue | typeof expired = { pontos: [] }) {
  const f = await storeFixture(LOGGED);
  answerSession(f);
  // The statement's read gets this answer; passing `expired` makes that read itself the refused
  // call, with no report made by the test.
  f.fetch.on('GET points', points);
  await loadSession(f);
  const customerStore = f.store(UserStore);
  const view = renderInStack('/user/extract', { registry: f.registry });
  render(<SessionExpiryWatch router={view.stack} />);
  return { f, customerStore, ...view };
}

describe('SessionExpiryWatch', () => {
  it('logs out to the introduction, saying why, when a customer call is refused with 401', async () => {
    const { f, customerStore, ...view } = await watchedStatement(expired);
    expect(await screen.findByText(SESSION_EXPIRED)).toBeVisible();
    expect(view.locations()).toEqual(['/']);
    expect(await screen.findByRole('heading', { name: 'Encontre um programa' })).toBeVisible();
    expect(f.preferences.getString('loginTokenKey')).toBeNull();
    // A different instance shows that logging out replaced the customer's store, rather than
    // leaving the old one registered.
    expect(f.store(UserStore)).not.toBe(customerStore);
    expect(screen.getAllByText(SESSION_EXPIRED)).toHaveLength(1);
  });

  it('changes nothing for a refusal of a token the device no longer holds', async () => {
    const { f, customerStore, stack, locations } = await watchedStatement();
    // This token differs from the stored `tok-5`, so a late refusal from an earlier login must
    // leave the current session alone.
    await endRefusedSession('tok-of-an-earlier-session', stack);
    expect(locations()).toEqual(['/user/extract']);
    expect(f.preferences.getString('loginTokenKey')).toBe(LOGGED.loginTokenKey);
    expect(f.store(UserStore)).toBe(customerStore);
  });

  it('ends the session once for refusals that arrive together', async () => {
    const { locations } = await watchedStatement();
    sessionRefusals.report(LOGGED.loginTokenKey);
    // The second report follows with no await between, so it arrives before the first logout can
    // finish; one message must still result.
    sessionRefusals.report(LOGGED.loginTokenKey);
    expect(await screen.findByRole('heading', { name: 'Encontre um programa' })).toBeVisible();
    expect(locations()).toEqual(['/']);
    expect(screen.getAllByText(SESSION_EXPIRED)).toHaveLength(1);
  });
});
