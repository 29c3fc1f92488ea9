import { useEffect } from 'react';
import type { AppRouter } from '#/navigation/AppRouter';
import { endRefusedSession } from '#/stores/endExpiredSession';
import { sessionRefusals } from '#/stores/sessionRefusals';

interface Props {
  router: AppRouter;
}

/** Ends the session whenever the platform refuses a customer call as not logged in (401). */
export function SessionExpiryWatch({ router }: Props) {
  useEffect(
    () =>
      sessionRefusals.listen((token) => {
        endRefusedSession(token, router).catch(() => undefined);
      }),
    [router],
  );
  return null;
}
