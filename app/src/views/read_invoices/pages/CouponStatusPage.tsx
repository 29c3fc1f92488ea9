import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { CouponStore } from '../../../stores/CouponStore';
import { EstablishmentStore } from '../../../stores/EstablishmentStore';
import { UserStore } from '../../../stores/UserStore';
import { useStore } from '../../../stores/useStore';
import { DefaultSliverAppBar } from '../../../widgets/layout/DefaultSliverAppBar';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import { SessionPending } from '../../session/SessionPending';
import { useSessionReady } from '../../session/useSessionReady';
import { CouponStatusList } from '../widgets/CouponStatusList';

/** The NFC-e receipts the customer has submitted, with their status. */
export const CouponStatusPage = observer(function CouponStatusPage() {
  const establishmentStore = useStore(EstablishmentStore);
  const userStore = useStore(UserStore);
  const couponStore = useStore(CouponStore);
  const ready = useSessionReady();

  const load = useCallback(
    () => couponStore.loadCoupons(userStore.user.cpf ?? '').catch(() => undefined),
    [couponStore, userStore],
  );

  useEffect(() => {
    if (ready) void load();
  }, [ready, load]);

  return (
    <PullToRefresh onRefresh={load} strokeWidth={2.5}>
      <DefaultSliverAppBar store={establishmentStore} title="Nfc-e escaneadas" />
      <Box component="main" sx={{ flex: 1, pb: 2, width: '100%', maxWidth: 720, mx: 'auto' }}>
        {ready ? <CouponStatusList couponStore={couponStore} /> : <SessionPending />}
      </Box>
    </PullToRefresh>
  );
});
