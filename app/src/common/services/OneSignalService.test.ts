/*
 * Drives OneSignalService through the push client and fetch fakes of storeFixture, checking the
 * push calls in order and what the platform is sent. The split under test is that push failures
 * end silently while a failed platform call rejects. Each test builds its own fixture first,
 * because the fakes record calls and are switched to failing per case.
 */
import { describe, expect, it } from 'vitest';
import { storeFixture } from '#/stores/testing/storeFixture';
import { OneSignalService } from './OneSignalService';

const logged = { currentId: '7', clientIdKey: '5', loginTokenKey: 'tok-5' };

describe('OneSignalService', () => {
  describe('setIdentifier', () => {
    it('logs the device in, tags it and sends the subscription id to the platform', async () => {
      const f = await storeFixture(logged);
      f.fetch.on('POST notification/updateTokenNotification', { status: 200 });
      await OneSignalService.setIdentifier('5');
      expect(f.push.calls).toEqual(['requestPermission', 'login 5', 'addTag id=5', 'getSubscriptionId']);
      expect(f.fetch.last().body).toEqual({ player_id: 'player-1' });
      expect(f.fetch.last().headers['token-cliente']).toBe('tok-5');
    });

    it('sends the customer id when the subscription has no id yet', async () => {
      const f = await storeFixture(logged);
      // A null id falls through `||` to the customer id, so the body carries '5'.
      f.push.subscriptionId = null;
      await OneSignalService.setIdentifier('5');
      expect(f.fetch.last().body).toEqual({ player_id: '5' });
    });

    it('stops after a refused permission without logging in or sending anything', async () => {
      const f = await storeFixture(logged);
      f.push.permission = false;
      await OneSignalService.setIdentifier('5');
      expect(f.push.calls).toEqual(['requestPermission']);
      expect(f.fetch.requests).toEqual([]);
    });

    // The last operation matters most: a failing getSubscriptionId ends in the catch, unlike a
    // null id, so the customer id is not sent in its place.
    it.each(['requestPermission', 'login', 'addTag', 'getSubscriptionId'] as const)(
      'ends quietly when the push client fails at %s',
      async (operation) => {
        const f = await storeFixture(logged);
        f.push.failing = operation;
        await expect(OneSignalService.setIdentifier('5')).resolves.toBeUndefined();
        expect(f.fetch.requests).toEqual([]);
      },
    );

    it('lets a failure of the platform call reach the caller', async () => {
      const f = await storeFixture(logged);
      // '[]' is valid JSON but a list, so the platform call rejects; it sits outside the service's
      // try block.
      f.fetch.on('POST notification/updateTokenNotification', { text: '[]' });
      await expect(OneSignalService.setIdentifier('5')).rejects.toThrow(/JSON object/);
    });
  });

  it('answers no player id, rather than failing, when the push client fails', async () => {
    const f = await storeFixture(logged);
    await expect(OneSignalService.getPlayerid()).resolves.toBe('player-1');
    f.push.failing = 'getSubscriptionId';
    await expect(OneSignalService.getPlayerid()).resolves.toBeNull();
  });
});
