import { useEffect, useRef, useState } from 'react';
import { useScreenContext } from '../../navigation/useScreenContext';
import { AppStore } from '../../stores/AppStore';
import { EstablishmentStore } from '../../stores/EstablishmentStore';
import { UserStore } from '../../stores/UserStore';
import { useStore } from '../../stores/useStore';

function hasCustomer(store: UserStore): boolean {
  const id = store.user.id_cliente;
  return id !== null && id !== undefined && id !== '';
}

/**
 * Whether the stores hold the logged customer and the programme, as the dashboard leaves them. A
 * screen of the logged customer opened without the dashboard before it (a reloaded page, a link)
 * runs the same loads first; when nobody turns out to be logged in it goes to the gate at "/".
 */
export function useSessionReady(): boolean {
  const userStore = useStore(UserStore);
  const establishmentStore = useStore(EstablishmentStore);
  const appStore = useStore(AppStore);
  const context = useScreenContext();
  const [ready, setReady] = useState(
    () => hasCustomer(userStore) && establishmentStore.estabelecimento !== null,
  );
  const started = useRef(ready);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const loads: Promise<unknown>[] = [];
    if (establishmentStore.estabelecimento === null) {
      loads.push(establishmentStore.loadEstablisment(), appStore.init());
    }
    if (!hasCustomer(userStore)) loads.push(userStore.init(context));
    void Promise.allSettled(loads).then(() => {
      if (!context.mounted) return;
      if (hasCustomer(userStore)) setReady(true);
      else context.router.go('/');
    });
  }, [userStore, establishmentStore, appStore, context]);

  return ready;
}
