/*
 * Shows the customer's NF-e and NFC-e on one screen, each loaded into its own store by its own
 * useLoad. Both loads are given the same session flag but keep separate states, so one list can
 * fail or be retried while the other stays on screen. Being offline or without a ready session
 * replaces both sections. The lists read their stores themselves; this page only decides when they
 * may be drawn.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { observer } from '#/stores/observer';
import { useCallback, type ReactNode } from 'react';
import { CouponStore } from '#/stores/CouponStore';
import { NfeStore } from '#/stores/NfeStore';
import { UserStore } from '#/stores/UserStore';
import { useStore } from '#/stores/useStore';
import { CenteredProgress } from '#/widgets/CenteredProgress';
import { LoadFailure } from '#/widgets/LoadFailure';
import { useLoad, type LoadState } from '#/widgets/useLoad';
import { CouponStatusList } from '#/views/read_invoices/widgets/CouponStatusList';
import { SessionPending } from '#/views/session/SessionPending';
import { NeedsNetworkNotice } from '#/offline/NeedsNetwork';
import { useOnline } from '#/offline/useOnline';
import { useSessionReady } from '#/views/session/useSessionReady';
import { NfeStatusList } from '../widgets/NfeStatusList';
import { Screen } from '#/widgets/layout/Screen';
import { ScreenHeader } from '#/widgets/layout/ScreenHeader';
import { ScreenContent } from '#/widgets/layout/ScreenContent';

function SectionTitle({ children }: { children: string }) {
  return (
    <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700, px: 2, pt: 2 }}>
      {children}
    </Typography>
  );
}

/**
 * What a section needs from one useLoad result, plus the text for its failure.
 */
interface SectionProps {
  state: LoadState;
  failure: string;
  onRetry: () => Promise<void>;
  /**
   * The caller creates this element in any case, but it is mounted only once the state is neither
   * loading nor failed.
   */
  children: ReactNode;
}

/** One list of the screen: its own progress, failure and content. */
function Section({ state, failure, onRetry, children }: SectionProps) {
  if (state === 'loading')
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
        <CircularProgress aria-label="Carregando" />
      </Box>
    );
  // The retry's promise is dropped with `void`, as the outcome comes back through `state`.
  if (state === 'failed') return <LoadFailure text={failure} onRetry={() => void onRetry()} />;
  return <>{children}</>;
}

/** The NF-e and, under them, the NFC-e receipts the customer has submitted. */
export const InvoicesHistoryPage = observer(function InvoicesHistoryPage() {
  const userStore = useStore(UserStore);
  const nfeStore = useStore(NfeStore);
  const couponStore = useStore(CouponStore);
  const ready = useSessionReady();
  const online = useOnline();

  // Pulling down reloads the NF-e only; the receipts are read again when the screen opens again.
  const nfe = useLoad(
    useCallback(() => nfeStore.loadNfeStatus(userStore.user.cpf ?? ''), [nfeStore, userStore]),
    ready,
  );
  // The document is read when the loader runs, not when the callback is made, so the callback
  // depends on the stores alone. A customer without one is asked for with ''.
  const receipts = useLoad(
    useCallback(() => couponStore.loadCoupons(userStore.user.cpf ?? ''), [couponStore, userStore]),
    ready,
  );

  // The order of the checks matters: offline comes first, so the customer is told about the
  // network instead of waiting for a session. The full-page progress appears only while both lists
  // load; if the NF-e are in and the receipts are not, the sections appear and only the second
  // shows a spinner.
  return (
    <Screen onRefresh={nfe.retry}>
      <ScreenHeader title="Notas escaneadas" />
      <ScreenContent sx={{ pb: 2 }}>
        {!online ? (
          <Box sx={{ px: 3, py: 4 }}>
            <NeedsNetworkNotice what="a leitura das notas escaneadas" />
          </Box>
        ) : !ready ? (
          <SessionPending />
        ) : nfe.state === 'loading' && receipts.state === 'loading' ? (
          <CenteredProgress />
        ) : (
          <>
            <SectionTitle>NF-e</SectionTitle>
            <Section state={nfe.state} failure="Não foi possível carregar suas NF-e." onRetry={nfe.retry}>
              <NfeStatusList nfeStore={nfeStore} />
            </Section>
            <SectionTitle>NFC-e</SectionTitle>
            <Section
              state={receipts.state}
              failure="Não foi possível carregar suas NFC-e."
              onRetry={receipts.retry}
            >
              <CouponStatusList couponStore={couponStore} />
            </Section>
          </>
        )}
      </ScreenContent>
    </Screen>
  );
});
