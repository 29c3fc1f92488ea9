import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { CouponStore } from '../../../stores/CouponStore';
import { EstablishmentStore } from '../../../stores/EstablishmentStore';
import { NfeStore } from '../../../stores/NfeStore';
import { UserStore } from '../../../stores/UserStore';
import { useStore } from '../../../stores/useStore';
import { DefaultSliverAppBar } from '../../../widgets/layout/DefaultSliverAppBar';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import { CouponStatusList } from '../../read_invoices/widgets/CouponStatusList';
import { SessionPending } from '../../session/SessionPending';
import { NeedsNetworkNotice } from '../../../offline/NeedsNetwork';
import { useOnline } from '../../../offline/useOnline';
import { useSessionReady } from '../../session/useSessionReady';
import { NfeStatusList } from '../widgets/NfeStatusList';

function SectionTitle({ children }: { children: string }) {
  return (
    <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700, px: 2, pt: 2 }}>
      {children}
    </Typography>
  );
}

/** The NF-e and, under them, the NFC-e receipts the customer has submitted. */
export const InvoicesHistoryPage = observer(function InvoicesHistoryPage() {
  const establishmentStore = useStore(EstablishmentStore);
  const userStore = useStore(UserStore);
  const nfeStore = useStore(NfeStore);
  const couponStore = useStore(CouponStore);
  const ready = useSessionReady();
  const online = useOnline();

  // Pulling down reloads the NF-e only; the receipts are read again when the screen opens again.
  const reloadNfe = useCallback(
    () => nfeStore.loadNfeStatus(userStore.user.cpf ?? '').catch(() => undefined),
    [nfeStore, userStore],
  );

  useEffect(() => {
    if (!ready) return;
    void reloadNfe();
    couponStore.loadCoupons(userStore.user.cpf ?? '').catch(() => undefined);
  }, [ready, reloadNfe, couponStore, userStore]);

  return (
    <PullToRefresh onRefresh={reloadNfe} strokeWidth={2.5}>
      <DefaultSliverAppBar store={establishmentStore} title="Notas escaneadas" />
      <Box component="main" sx={{ flex: 1, pb: 2, width: '100%', maxWidth: 720, mx: 'auto' }}>
        {!online ? (
          <Box sx={{ px: 3, py: 4 }}>
            <NeedsNetworkNotice what="a leitura das notas escaneadas" />
          </Box>
        ) : ready ? (
          <>
            <SectionTitle>NF-e</SectionTitle>
            <NfeStatusList nfeStore={nfeStore} />
            <SectionTitle>NFC-e</SectionTitle>
            <CouponStatusList couponStore={couponStore} />
          </>
        ) : (
          <SessionPending />
        )}
      </Box>
    </PullToRefresh>
  );
});
