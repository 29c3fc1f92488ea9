import { useContext, useEffect, useRef, useState } from 'react';
import { useScreenContext } from '#/navigation/useScreenContext';
import { AppStore } from '#/stores/AppStore';
import { EstablishmentStore } from '#/stores/EstablishmentStore';
import { RegistryContext } from '#/stores/RegistryContext';
import { UserStore } from '#/stores/UserStore';
import { useStore } from '#/stores/useStore';

function hasCustomer(store: UserStore): boolean {
  // Until the customer is read the record is a placeholder that may lack the id.
  const id: unknown = store.user.id_cliente;
  return id !== null && id !== undefined && id !== '';
}

/**
 * Whether the stores hold the logged customer and the programme, as the dashboard leaves them. A
 * screen of the logged customer opened without the dashboard before it (a reloaded page, a link)
 * runs the same loads first, and again each time the customer asks to after the customer could not
 * be read (`SessionPending` offers it). When nobody turns out to be logged in it goes to the gate
 * at "/"; a session the platform ended is taken there by the user store.
 */
export function useSessionReady(): boolean {
  const userStore = useStore(UserStore);
  const establishmentStore = useStore(EstablishmentStore);
  const appStore = useStore(AppStore);
  const registry = useContext(RegistryContext);
  const context = useScreenContext();
  const [ready, setReady] = useState(
    () => hasCustomer(userStore) && establishmentStore.estabelecimento !== null,
  );
  const attempt = userStore.sessionAttempt;
  const loadedAttempt = useRef<number | null>(ready ? attempt : null);

  useEffect(() => {
    if (loadedAttempt.current === attempt) return;
    loadedAttempt.current = attempt;
    const loads: Promise<unknown>[] = [];
    if (establishmentStore.estabelecimento === null) {
      loads.push(establishmentStore.loadEstablisment(), appStore.init());
    }
    if (!hasCustomer(userStore)) loads.push(userStore.init(context));
    void Promise.allSettled(loads).then(() => {
      if (!context.mounted) return;
      if (hasCustomer(userStore)) setReady(true);
      else if (!userStore.sessionUnavailable && registry.get(UserStore) === userStore) context.router.go('/');
    });
  }, [userStore, establishmentStore, appStore, registry, context, attempt]);

  return ready;
}
