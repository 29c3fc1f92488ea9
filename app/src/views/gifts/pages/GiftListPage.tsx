/*
 * Draws the gift list from the shared GiftStore, as one of four views: progress, failure with a
 * retry, an empty notice or the tiles. Whether this page has to fetch is settled at its first
 * render from the store being empty, and the load fills the same store the list is read from. The
 * page sorts nothing itself; tiles follow the store's order.
 */
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import { Box } from '@mui/material';
import { observer } from '#/stores/observer';
import { useCallback, useState } from 'react';
import { GiftStore } from '#/stores/GiftStore';
import { useStore } from '#/stores/useStore';
import { EmptyWidget } from '#/widgets/EmptyWidget';
import { useLoadedSession } from '#/views/voucher/widgets/useLoadedSession';
import { GiftTile } from '../widgets/GiftTile';
import { CenteredProgress } from '#/widgets/CenteredProgress';
import { LoadFailure } from '#/widgets/LoadFailure';
import { useLoad } from '#/widgets/useLoad';
import { Screen } from '#/widgets/layout/Screen';
import { ScreenHeader } from '#/widgets/layout/ScreenHeader';
import { ScreenContent } from '#/widgets/layout/ScreenContent';

/** The gifts the programme gave the customer, newest first; used ones stay, faded. */
export const GiftListPage = observer(function GiftListPage() {
  const giftStore = useStore(GiftStore);
  // Read during render so that the observer draws the page again when the store's list changes.
  const gifts = giftStore.allGifts;
  useLoadedSession();

  // The dashboard loads the gifts; opened straight from its address, the list loads them itself.
  const [loads] = useState(() => giftStore.allGifts.length === 0);
  // `loads` has no setter, so it keeps its first value: with 0 gifts at opening it stays true
  // after 3 arrive, and a later failed state can still be shown.
  const { state, retry } = useLoad(
    useCallback(() => giftStore.init(), [giftStore]),
    loads,
  );
  // Failure is tested before emptiness, otherwise a failed load would claim there are no gifts. A
  // null entry keeps a usable key from its position, such as "vazio-2" for the third.
  return (
    <Screen>
      <ScreenHeader title="Presentes" />
      <ScreenContent sx={{ pb: 'env(safe-area-inset-bottom, 0px)' }}>
        {loads && state === 'loading' ? (
          <CenteredProgress />
        ) : loads && state === 'failed' ? (
          <LoadFailure text="Não foi possível carregar seus presentes." onRetry={() => void retry()} />
        ) : gifts.length === 0 ? (
          <EmptyWidget
            text="Ainda não temos presentes disponíveis para você!"
            icon={CardGiftcardIcon}
            inList
          />
        ) : (
          <Box
            component="ul"
            sx={{ listStyle: 'none', m: 0, p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}
          >
            {gifts.map((gift, index) => (
              <li key={gift?.id_presente_resgate ?? `vazio-${index}`}>
                <GiftTile gift={gift} />
              </li>
            ))}
          </Box>
        )}
      </ScreenContent>
    </Screen>
  );
});
