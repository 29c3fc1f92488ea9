import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { EstablishmentStore } from '../../../stores/EstablishmentStore';
import { NfeStore } from '../../../stores/NfeStore';
import { UserStore } from '../../../stores/UserStore';
import { useStore } from '../../../stores/useStore';
import { DefaultSliverAppBar } from '../../../widgets/layout/DefaultSliverAppBar';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import { SessionPending } from '../../session/SessionPending';
import { useSessionReady } from '../../session/useSessionReady';
import { NfeStatusList } from '../widgets/NfeStatusList';

/** The NF-e the customer has submitted, with how far each has got. */
export const NfeStatusPage = observer(function NfeStatusPage() {
  const establishmentStore = useStore(EstablishmentStore);
  const userStore = useStore(UserStore);
  const nfeStore = useStore(NfeStore);
  const ready = useSessionReady();

  const load = useCallback(
    () => nfeStore.loadNfeStatus(userStore.user.cpf ?? '').catch(() => undefined),
    [nfeStore, userStore],
  );

  useEffect(() => {
    if (ready) void load();
  }, [ready, load]);

  return (
    <PullToRefresh onRefresh={load} strokeWidth={2.5}>
      <DefaultSliverAppBar store={establishmentStore} title="NFe escaneadas" />
      <Box component="main" sx={{ flex: 1, pb: 2, width: '100%', maxWidth: 720, mx: 'auto' }}>
        {ready ? <NfeStatusList nfeStore={nfeStore} /> : <SessionPending />}
      </Box>
    </PullToRefresh>
  );
});
