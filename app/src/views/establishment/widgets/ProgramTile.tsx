import type { Estabelecimento } from '@fidelora/platform-client';
import { observer } from '#/stores/observer';
import { useRouter } from '#/navigation/useRouter';
import type { EstablishmentStore } from '#/stores/EstablishmentStore';
import { ProgramCard } from './ProgramCard';

const DASHBOARD = '/establishment/dashboard';

interface Props {
  store: EstablishmentStore;
  establishment: Estabelecimento;
}

/** One of the customer's programmes; touching another than the current one switches to it. */
export const ProgramTile = observer(function ProgramTile({ store, establishment }: Props) {
  const router = useRouter();
  const onPress = async () => {
    if (establishment.id_admin === store.estabelecimento?.id_admin) {
      router.pop();
      return;
    }
    // The dashboard starts its loads as it opens: the new programme must be the current one by then,
    // or a load of the former one would make it current again.
    await store.changeEstablishment(String(establishment.id_admin ?? '')).catch(() => undefined);
    router.popUntil(DASHBOARD);
    router.pushReplacement(DASHBOARD);
  };
  return <ProgramCard establishment={establishment} onPress={() => void onPress()} />;
});
