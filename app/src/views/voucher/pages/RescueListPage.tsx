/*
 * Lists the customer's redemptions and opens the voucher of the one tapped. useLoad runs the
 * store's getRescueList and reports its state, while the rows themselves are read from PointStore,
 * so the observer redraws when they change. When the store holds a kept copy, a notice above the
 * list says from when it is.
 */
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import { Box } from '@mui/material';
import { observer } from '#/stores/observer';
import { useCallback } from 'react';
import { NumberUtil } from '#/common/utils/NumberUtil';
import { useRouter } from '#/navigation/useRouter';
import { EstablishmentStore } from '#/stores/EstablishmentStore';
import { PointStore } from '#/stores/PointStore';
import { useStore } from '#/stores/useStore';
import { KeptNotice } from '#/offline/KeptNotice';
import { EmptyWidget } from '#/widgets/EmptyWidget';
import { LoadFailure } from '#/widgets/LoadFailure';
import { useLoad } from '#/widgets/useLoad';
import { RescueTile } from '../widgets/RescueTile';
import { useLoadedSession } from '../widgets/useLoadedSession';
import { SliverSkeletonListViewRescues } from '../widgets/SliverSkeletonListViewRescues';
import { Screen } from '#/widgets/layout/Screen';
import { ScreenHeader } from '#/widgets/layout/ScreenHeader';
import { ScreenContent } from '#/widgets/layout/ScreenContent';

/** The customer's redemptions, newest order first; each opens its voucher. */
export const RescueListPage = observer(function RescueListPage() {
  const establishmentStore = useStore(EstablishmentStore);
  const pointStore = useStore(PointStore);
  useLoadedSession();
  const router = useRouter();

  // useCallback keeps the same function from one render to the next while the store is the same,
  // so a redraw does not hand useLoad a new loader.
  const { state, retry } = useLoad(useCallback(() => pointStore.getRescueList(), [pointStore]));

  const withDecimals = NumberUtil.pointsWithDecimals(establishmentStore.settings);
  const rescues = pointStore.extractRescue;
  // Held back while the store is loading, so the notice does not mark as kept a list that is just
  // being replaced.
  const keptAt = pointStore.isLoading ? null : pointStore.rescuesKeptAt;

  let body;
  // Loading and failure come before the empty check: until a load succeeds, an empty list does not
  // mean that nothing was redeemed. In the rows, a redemption without an id takes its position as
  // key.
  if (state === 'loading') body = <SliverSkeletonListViewRescues />;
  else if (state === 'failed')
    body = <LoadFailure text="Não foi possível carregar seus resgates." onRetry={() => void retry()} />;
  else if (rescues.length === 0)
    body = <EmptyWidget text="Você ainda não fez nenhum resgate!" icon={CardGiftcardIcon} inList />;
  else
    body = (
      <Box
        component="ul"
        sx={{ listStyle: 'none', m: 0, p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        {rescues.map((rescue, index) => (
          <li key={rescue.id_pedido ?? `sem-id-${index}`}>
            <RescueTile
              rescue={rescue}
              withDecimals={withDecimals}
              onOpen={() => void router.push(`/voucher/${rescue.id_pedido ?? ''}`)}
            />
          </li>
        ))}
      </Box>
    );

  // Refreshing the screen and the failure's button run the same retry.
  return (
    <Screen onRefresh={retry}>
      <ScreenHeader title="Meus Resgates" />
      <ScreenContent sx={{ pb: 'env(safe-area-inset-bottom, 0px)' }}>
        {keptAt && (
          <Box sx={{ px: 1.5, pt: 1.5 }}>
            <KeptNotice keptAt={keptAt} />
          </Box>
        )}
        {body}
      </ScreenContent>
    </Screen>
  );
});
