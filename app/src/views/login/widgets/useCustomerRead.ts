import { useEffect, useRef, useState } from 'react';
import type { ScreenContext } from '#/common/models/ScreenContext';
import type { EstablishmentStore } from '#/stores/EstablishmentStore';
import type { UserStore } from '#/stores/UserStore';
import { hasCustomerId } from './hasCustomerId';

/**
 * For screens of the logged customer that the app can be opened at (a link, a reload) before
 * anything read the customer: reads the customer, and the current programme when none is loaded,
 * once, and answers whether the screen must still wait. A read without a usable answer keeps it
 * waiting (an empty record would read as a sign-up) until the customer asks to read again, which
 * `SessionPending` offers.
 */
export function useCustomerRead(
  userStore: UserStore,
  establishmentStore: EstablishmentStore,
  context: ScreenContext,
  enabled = true,
): boolean {
  // The copy kept on the device is no record to edit: it is read again.
  const [reading, setReading] = useState(
    () => enabled && (!hasCustomerId(userStore.user.id_cliente) || userStore.userKeptAt !== null),
  );
  const attempt = userStore.sessionAttempt;
  const readAttempt = useRef<number | null>(reading ? null : attempt);

  useEffect(() => {
    // A read that found nobody leaves the store loading, which would refuse a save.
    if (!enabled || readAttempt.current === attempt) {
      userStore.done();
      return;
    }
    readAttempt.current = attempt;
    const programme =
      establishmentStore.estabelecimento === null
        ? establishmentStore.loadEstablisment().catch(() => false)
        : Promise.resolve(true);
    void Promise.all([userStore.loadUserData(context).catch(() => undefined), programme]).finally(() => {
      userStore.done();
      if (context.mounted && !userStore.sessionUnavailable) setReading(false);
    });
  }, [userStore, establishmentStore, context, enabled, attempt]);

  return reading;
}
