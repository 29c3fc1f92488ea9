import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { CouponStore } from '#/stores/CouponStore';
import { EstablishmentStore } from '#/stores/EstablishmentStore';
import { UserStore } from '#/stores/UserStore';
import { useStore } from '#/stores/useStore';
import { CenteredProgress } from '#/widgets/CenteredProgress';
import { DefaultSliverAppBar } from '#/widgets/layout/DefaultSliverAppBar';
import { LoadFailure } from '#/widgets/LoadFailure';
import { PullToRefresh } from '#/widgets/PullToRefresh';
import { useLoad } from '#/widgets/useLoad';
import { SessionPending } from '#/views/session/SessionPending';
import { useSessionReady } from '#/views/session/useSessionReady';
import { CouponStatusList } from '../widgets/CouponStatusList';
import { CONTENT_COLUMN } from '#/widgets/PageColumn';

/** The NFC-e receipts the customer has submitted, with their status. */
export const CouponStatusPage = observer(function CouponStatusPage() {
  const establishmentStore = useStore(EstablishmentStore);
  const userStore = useStore(UserStore);
  const couponStore = useStore(CouponStore);
  const ready = useSessionReady();

  const { state, retry } = useLoad(
    useCallback(() => couponStore.loadCoupons(userStore.user.cpf ?? ''), [couponStore, userStore]),
    ready,
  );

  return (
    <PullToRefresh onRefresh={retry} strokeWidth={2.5}>
      <DefaultSliverAppBar store={establishmentStore} title="Nfc-e escaneadas" />
      <Box component="main" sx={{ ...CONTENT_COLUMN, pb: 2 }}>
        {!ready ? (
          <SessionPending />
        ) : state === 'loading' ? (
          <CenteredProgress />
        ) : state === 'failed' ? (
          <LoadFailure text="Não foi possível carregar suas NFC-e." onRetry={() => void retry()} />
        ) : (
          <CouponStatusList couponStore={couponStore} />
        )}
      </Box>
    </PullToRefresh>
  );
});
