/*
 * Looks a prize up by id in the shared prizes store and draws its picture header above
 * BottomPrize, which holds the content and the redemption. When the prize is not in the store at
 * mount, the page asks for the catalogue itself and shows progress, a failure with a retry, or a
 * not-found message until the lookup succeeds. A prize that is found is drawn whatever the state
 * of that load. The stores are fetched here and handed down as props, so the page and BottomPrize
 * work on the same quantity, balance and settings.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import { alpha, Box, Button, IconButton } from '@mui/material';
import { observer } from '#/stores/observer';
import { useCallback, useLayoutEffect, useState } from 'react';
import { useCanGoBack, useRouter } from '#/navigation/useRouter';
import { EstablishmentStore } from '#/stores/EstablishmentStore';
import { PointStore } from '#/stores/PointStore';
import { PrizesStore } from '#/stores/PrizesStore';
import { UserStore } from '#/stores/UserStore';
import { useStore } from '#/stores/useStore';
import { CenteredProgress } from '#/widgets/CenteredProgress';
import { EmptyWidget } from '#/widgets/EmptyWidget';
import { LoadFailure } from '#/widgets/LoadFailure';
import { useLoad } from '#/widgets/useLoad';
import { ImageWidget } from '#/widgets/ImageWidget';
import { useLoadedSession } from '#/views/voucher/widgets/useLoadedSession';
import { BottomPrize } from '../widgets/BottomPrize';
import { PrizePicture } from '../widgets/PrizePicture';
import { prizeTransitionName } from '../widgets/prizeTransition';

interface Props {
  id: string;
}

/** One prize in full, with the quantity to redeem and the redemption. */
export const PrizesDetailPage = observer(function PrizesDetailPage({ id }: Props) {
  const prizesStore = useStore(PrizesStore);
  const establishmentStore = useStore(EstablishmentStore);
  const userStore = useStore(UserStore);
  const pointStore = useStore(PointStore);
  const router = useRouter();
  const canGoBack = useCanGoBack();
  useLoadedSession();

  // Each prize starts at one unit.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so a quantity left in the shared store by an
    // earlier visit is not seen on screen first.
    prizesStore.dispose();
  }, [prizesStore]);

  // Undefined while the catalogue lacks this id. The early returns for that case stay below
  // useLoad, because hooks must run in the same order at each render.
  const prize = prizesStore.getPrizeById(id);

  // Opened from an address of its own (a reload), before the dashboard ever loaded the catalogue.
  const [loads] = useState(() => !prize);
  // The flag is fixed by the first render: a prize arriving later does not turn it off, and one
  // present at mount leaves it false for the life of the page. The callback is memoised so that
  // its identity changes only with the stores.
  const { state, retry } = useLoad(
    useCallback(() => {
      // Only null counts as not loaded; a balance of 0 is not fetched again. The call is neither
      // awaited nor allowed to reject, so the catalogue alone decides between progress and
      // failure.
      if (userStore.saldo === null) userStore.loadBalance().catch(() => undefined);
      return prizesStore.init();
    }, [prizesStore, userStore]),
    loads,
  );

  if (!prize) {
    if (loads && state === 'loading') return <CenteredProgress />;
    if (loads && state === 'failed')
      return (
        <Box
          component="main"
          sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
        >
          <LoadFailure text="Não foi possível carregar esta recompensa." onRetry={() => void retry()} />
        </Box>
      );
    // Reached when the load ended without this id, or when no load was asked for because the prize
    // was there at mount and has since gone from the store.
    return (
      <Box
        component="main"
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', p: 2 }}
      >
        <EmptyWidget text="Não encontramos essa recompensa" icon={CardGiftcardIcon} inList />
        <Button sx={{ alignSelf: 'center' }} onClick={() => router.go('/establishment/dashboard')}>
          Ver recompensas
        </Button>
      </Box>
    );
  }

  // The route's id stands in when the prize carries none. A view transition name must be unique
  // among the elements drawn, so the tag goes on the sharp picture's box and not on its blurred
  // copy.
  const tag = prizeTransitionName(prize.id_produto ?? id);
  return (
    <Box sx={{ minHeight: '100%' }}>
      <Box
        component="header"
        sx={{ position: 'relative', height: '35vh', overflow: 'hidden', bgcolor: 'primaryContainer.main' }}
      >
        {/* The picture is shown whole, never cropped; a blurred copy of it fills the sides. */}
        {prize.imagemPrincipal && (
          <Box
            aria-hidden
            sx={{
              position: 'absolute',
              inset: 0,
              filter: 'blur(24px)',
              transform: 'scale(1.15)',
              opacity: 0.7,
            }}
          >
            <ImageWidget url={prize.imagemPrincipal} fit="cover" placeholder={<span />} />
          </Box>
        )}
        <Box
          data-prize-header={tag}
          style={{ viewTransitionName: tag }}
          sx={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: '3.5vh', overflow: 'hidden' }}
        >
          <PrizePicture
            url={prize.imagemPrincipal}
            width="100%"
            height="100%"
            fit="contain"
            iconSize={150}
            alt={prize.produto ?? ''}
          />
        </Box>
        {canGoBack && (
          <IconButton
            aria-label="Voltar"
            onClick={() => router.pop()}
            sx={(theme) => ({
              position: 'absolute',
              top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
              left: 12,
              width: 44,
              height: 44,
              bgcolor: alpha(theme.palette.surface.main, 0.7),
              color: 'text.primary',
              '&:hover': { bgcolor: alpha(theme.palette.surface.main, 0.9) },
            })}
          >
            <ArrowBackIcon />
          </IconButton>
        )}
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: '3.5vh',
            bgcolor: 'surface.main',
            borderTopLeftRadius: 30,
            borderTopRightRadius: 30,
          }}
        />
      </Box>
      <Box>
        <BottomPrize
          establishmentStore={establishmentStore}
          prize={prize}
          prizesStore={prizesStore}
          userStore={userStore}
          pointStore={pointStore}
        />
      </Box>
    </Box>
  );
});
