/*
 * Shows the customer's NF-e on a screen of their own. The session comes first: its flag is passed
 * to useLoad, whose loader fills NfeStore, and NfeStatusList then draws from that store. Pulling
 * down and the failure's button both run the same retry.
 */
import { observer } from '#/stores/observer';
import { useCallback } from 'react';
import { NfeStore } from '#/stores/NfeStore';
import { UserStore } from '#/stores/UserStore';
import { useStore } from '#/stores/useStore';
import { CenteredProgress } from '#/widgets/CenteredProgress';
import { LoadFailure } from '#/widgets/LoadFailure';
import { useLoad } from '#/widgets/useLoad';
import { SessionPending } from '#/views/session/SessionPending';
import { useSessionReady } from '#/views/session/useSessionReady';
import { NfeStatusList } from '../widgets/NfeStatusList';
import { Screen } from '#/widgets/layout/Screen';
import { ScreenHeader } from '#/widgets/layout/ScreenHeader';
import { ScreenContent } from '#/widgets/layout/ScreenContent';

/** The NF-e the customer has submitted, with how far each has got. */
export const NfeStatusPage = observer(function NfeStatusPage() {
  const userStore = useStore(UserStore);
  const nfeStore = useStore(NfeStore);
  const ready = useSessionReady();

  // Keeps one loader for as long as the stores are the same; the document is looked up at the time
  // of each load.
  const { state, retry } = useLoad(
    useCallback(() => nfeStore.loadNfeStatus(userStore.user.cpf ?? ''), [nfeStore, userStore]),
    ready,
  );

  // Failure has its own branch before the list, because an empty store would otherwise read as "no
  // invoice was submitted".
  return (
    <Screen onRefresh={retry}>
      <ScreenHeader title="NFe escaneadas" />
      <ScreenContent sx={{ pb: 2 }}>
        {!ready ? (
          <SessionPending />
        ) : state === 'loading' ? (
          <CenteredProgress />
        ) : state === 'failed' ? (
          <LoadFailure text="Não foi possível carregar suas notas fiscais." onRetry={() => void retry()} />
        ) : (
          <NfeStatusList nfeStore={nfeStore} />
        )}
      </ScreenContent>
    </Screen>
  );
});
