/*
 * Loads the customer's receipts once the session is ready and shows one of four bodies: session
 * pending, progress, failure or the list. The list reads from the coupon store, which the load
 * fills, so the page passes no data along itself. Pulling to refresh and the failure button share
 * the same retry.
 */
import { observer } from '#/stores/observer';
import { useCallback } from 'react';
import { CouponStore } from '#/stores/CouponStore';
import { UserStore } from '#/stores/UserStore';
import { useStore } from '#/stores/useStore';
import { CenteredProgress } from '#/widgets/CenteredProgress';
import { LoadFailure } from '#/widgets/LoadFailure';
import { useLoad } from '#/widgets/useLoad';
import { SessionPending } from '#/views/session/SessionPending';
import { useSessionReady } from '#/views/session/useSessionReady';
import { CouponStatusList } from '../widgets/CouponStatusList';
import { Screen } from '#/widgets/layout/Screen';
import { ScreenHeader } from '#/widgets/layout/ScreenHeader';
import { ScreenContent } from '#/widgets/layout/ScreenContent';

/** The NFC-e receipts the customer has submitted, with their status. */
export const CouponStatusPage = observer(function CouponStatusPage() {
  const userStore = useStore(UserStore);
  const couponStore = useStore(CouponStore);
  const ready = useSessionReady();

  // The CPF is read when the callback runs, not when it is created, so the store is enough as a
  // dependency. Tying the load to ready matters because before that the CPF could still be missing
  // and would be sent as an empty string.
  const { state, retry } = useLoad(
    useCallback(() => couponStore.loadCoupons(userStore.user.cpf ?? ''), [couponStore, userStore]),
    ready,
  );

  return (
    <Screen onRefresh={retry}>
      <ScreenHeader title="Nfc-e escaneadas" />
      <ScreenContent sx={{ pb: 2 }}>
        {!ready ? (
          <SessionPending />
        ) : state === 'loading' ? (
          <CenteredProgress />
        ) : state === 'failed' ? (
          <LoadFailure text="Não foi possível carregar suas NFC-e." onRetry={() => void retry()} />
        ) : (
          <CouponStatusList couponStore={couponStore} />
        )}
      </ScreenContent>
    </Screen>
  );
});
