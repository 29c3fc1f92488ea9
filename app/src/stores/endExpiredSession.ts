import { GetLoggedUserToken } from '@fidelora/platform-client';
import type { AppRouter } from '../navigation/AppRouter';
import { tarvoSDK } from '../common/services/tarvo';
import { replaceUserStore } from './logOutAndReplaceUserStore';

let ending: Promise<void> | null = null;
let expiredNotice = false;

/**
 * The platform said the customer's session is over (expired, or unknown to it): clears the
 * device's keys, replaces the user store and, with a router, goes to the introduction, which tells
 * the customer why. A call while one is running joins it.
 */
export function endExpiredSession(router: AppRouter | null): Promise<void> {
  ending ??= (async () => {
    await tarvoSDK.user.makeLogout.call().catch(() => false);
    replaceUserStore();
    if (!router) return;
    expiredNotice = true;
    router.go('/');
  })().finally(() => {
    ending = null;
  });
  return ending;
}

/**
 * A customer call refused with 401 for `token`: ends the session when that is still the device's
 * token (an answer to a request of an earlier session changes nothing).
 */
export async function endRefusedSession(token: string, router: AppRouter): Promise<void> {
  const getToken = await tarvoSDK.instance.getAsync(GetLoggedUserToken);
  if ((await getToken.call()) !== token) return;
  await endExpiredSession(router);
}

/** Whether a session ended so since the last call; the introduction asks once when it opens. */
export function takeExpiredSessionNotice(): boolean {
  const notice = expiredNotice;
  expiredNotice = false;
  return notice;
}
