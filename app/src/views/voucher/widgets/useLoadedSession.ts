import { useEffect } from 'react';
import { useScreenContext } from '#/navigation/useScreenContext';
import { AppStore } from '#/stores/AppStore';
import { EstablishmentStore } from '#/stores/EstablishmentStore';
import { UserStore } from '#/stores/UserStore';
import { useStore } from '#/stores/useStore';

const hasId = (id: unknown) => id !== null && id !== undefined && id !== '';

/**
 * Loads the programme, its colour and the customer when the screen is opened straight from its
 * address (a reload) before the dashboard ever loaded them: a voucher shows the customer's data
 * and a code made of both ids, and must never show them empty.
 */
export function useLoadedSession(): void {
  const establishmentStore = useStore(EstablishmentStore);
  const userStore = useStore(UserStore);
  const appStore = useStore(AppStore);
  const context = useScreenContext();
  useEffect(() => {
    if (!establishmentStore.estabelecimento) {
      establishmentStore.loadEstablisment().catch(() => undefined);
      if (!appStore.appConfig) appStore.init().catch(() => undefined);
    }
    if (!hasId(userStore.user.id_cliente) && !userStore.isLoading) {
      userStore.loadUserData(context).catch(() => undefined);
    }
  }, [establishmentStore, userStore, appStore, context]);
}
