/*
 * Guards the copy that `GetBalance` leaves behind and `GetKeptBalance` gives back. Both run on one
 * fixture, so a first good read fills the copy and a second, failed or refused, tries to disturb
 * it.
 */
import { describe, expect, it } from 'vitest';
import { LOGGED, walletFixture } from './walletFixture.test-support';

describe('kept balance', () => {
  it('is the last balance read, with when, and stays when a later read gets no answer', async () => {
    const f = walletFixture({ stored: LOGGED });
    f.fetch.on('GET client/balance', { saldo: '1.500,25' });
    await f.getBalance.call();
    const readAt = f.clock.now;
    // One minute passes, so a failed read that touched the copy would show in `keptAt`.
    f.clock.now = new Date(readAt.getTime() + 60_000);
    f.fetch.on('GET client/balance', new TypeError('fetch failed'));
    await expect(f.getBalance.call()).rejects.toMatchObject({ failure: 'unreachable' });
    await expect(f.keptBalance.call()).resolves.toEqual({
      value: { saldo: '1.500,25', erro: null },
      keptAt: readAt,
    });
  });

  it('is not replaced by an answer without a balance (a refusal)', async () => {
    const f = walletFixture({ stored: LOGGED });
    f.fetch.on('GET client/balance', { saldo: '10,00' });
    await f.getBalance.call();
    // No `saldo` here, so it parses to null and `GetBalance` skips keeping it.
    f.fetch.on('GET client/balance', { status: 401, erro: 'Token inválido' });
    await f.getBalance.call();
    await expect(f.keptBalance.call()).resolves.toMatchObject({ value: { saldo: '10,00' } });
  });
});
