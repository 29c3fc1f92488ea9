import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { EstablishmentStore } from '#/stores/EstablishmentStore';
import { NfeStore } from '#/stores/NfeStore';
import { UserStore } from '#/stores/UserStore';
import { useStore } from '#/stores/useStore';
import { CenteredProgress } from '#/widgets/CenteredProgress';
import { DefaultSliverAppBar } from '#/widgets/layout/DefaultSliverAppBar';
import { LoadFailure } from '#/widgets/LoadFailure';
import { PullToRefresh } from '#/widgets/PullToRefresh';
import { useLoad } from '#/widgets/useLoad';
import { SessionPending } from '#/views/session/SessionPending';
import { useSessionReady } from '#/views/session/useSessionReady';
import { NfeStatusList } from '../widgets/NfeStatusList';
import { CONTENT_COLUMN } from '#/widgets/PageColumn';

/** The NF-e the customer has submitted, with how far each has got. */
export const NfeStatusPage = observer(function NfeStatusPage() {
  const establishmentStore = useStore(EstablishmentStore);
  const userStore = useStore(UserStore);
  const nfeStore = useStore(NfeStore);
  const ready = useSessionReady();

  const { state, retry } = useLoad(
    useCallback(() => nfeStore.loadNfeStatus(userStore.user.cpf ?? ''), [nfeStore, userStore]),
    ready,
  );

  return (
    <PullToRefresh onRefresh={retry} strokeWidth={2.5}>
      <DefaultSliverAppBar store={establishmentStore} title="NFe escaneadas" />
      <Box component="main" sx={{ ...CONTENT_COLUMN, pb: 2 }}>
        {!ready ? (
          <SessionPending />
        ) : state === 'loading' ? (
          <CenteredProgress />
        ) : state === 'failed' ? (
          <LoadFailure text="Não foi possível carregar suas notas fiscais." onRetry={() => void retry()} />
        ) : (
          <NfeStatusList nfeStore={nfeStore} />
        )}
      </Box>
    </PullToRefresh>
  );
});
