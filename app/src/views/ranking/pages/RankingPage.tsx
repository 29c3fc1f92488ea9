/*
 * Draws the programme's ranking under a header that shrinks as the page scrolls. Mounting clears
 * the stored ranking and requests a new one; the first three entries go to the podium and the
 * others to the list, both fed from the same store array. The podium is measured after it is
 * drawn, and that height sets how tall the header is, how far it travels and how fast its content
 * fades. The load state and the number of entries together choose what stands below the header.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import BarChartIcon from '@mui/icons-material/BarChart';
import { Box, CircularProgress, IconButton, Typography, type Theme } from '@mui/material';
import { observer } from '#/stores/observer';
import { useCallback, useRef } from 'react';
import { useCanGoBack, useRouter } from '#/navigation/useRouter';
import { EstablishmentStore } from '#/stores/EstablishmentStore';
import { PointStore } from '#/stores/PointStore';
import { UserStore } from '#/stores/UserStore';
import { useStore } from '#/stores/useStore';
import { EmptyWidget } from '#/widgets/EmptyWidget';
import { useElementSize } from '#/widgets/layout/useElementSize';
import { usePageScroll } from '#/widgets/layout/usePageScroll';
import { LoadFailure } from '#/widgets/LoadFailure';
import { useLoad } from '#/widgets/useLoad';
import { useScreenSize } from '#/views/dashboard/widgets/useScreenSize';
import { useSessionReady } from '#/views/session/useSessionReady';
import { Podium } from '../widgets/Podium';
import { RankingList } from '../widgets/RankingList';
import { columnInset } from '#/widgets/PageColumn';
import { Screen } from '#/widgets/layout/Screen';
import { ScreenContent } from '#/widgets/layout/ScreenContent';

/**
 * In pixels, and used as a number in the header arithmetic below, so the toolbar's drawn height
 * and the scroll travel stay in step.
 */
const TOOLBAR_HEIGHT = 56;
// Between the toolbar and the tops of the podium's pictures.
const PODIUM_SPACE = 16;

// The primary container may be translucent: laid over the surface, the panel is opaque and its
// pinned toolbar shows the same colour whatever scrolls beneath it.
const PANEL = {
  bgcolor: 'surface.main',
  // A gradient between two equal colours is a flat layer. CSS paints a background image above the
  // background colour, which is how the tint comes to lie over the surface.
  backgroundImage: (theme: Theme) =>
    `linear-gradient(${theme.palette.primaryContainer.main}, ${theme.palette.primaryContainer.main})`,
} as const;

/** The programme's ranking: the first three on a podium in the header, the others below. */
export const RankingPage = observer(function RankingPage() {
  const establishmentStore = useStore(EstablishmentStore);
  const pointStore = useStore(PointStore);
  const userStore = useStore(UserStore);
  const router = useRouter();
  const canGoBack = useCanGoBack();
  // The result is not used, so nothing on this page is held back until the session is ready.
  useSessionReady();
  const screen = useScreenSize();
  const header = useRef<HTMLElement | null>(null);
  // The scroll offset serves only to fade the header's content; the movement itself comes from
  // sticky positioning.
  const { top } = usePageScroll(header);
  // The callback is memoised on the store, so a render caused by scrolling or measuring does not
  // hand useLoad a new function.
  const { state, retry } = useLoad(
    useCallback(() => {
      // No ranking of an earlier visit may show while this one loads.
      pointStore.resetRanking();
      return pointStore.getRanking();
    }, [pointStore]),
  );

  // The size is null until the podium has been measured, and the header keeps its tallest height
  // until then.
  const [podium, podiumSize] = useElementSize();
  const ranking = pointStore.ranking;
  // The strip with rounded corners at the foot of the header, 21.1 px on a screen 844 px high. It
  // is part of the header's height in both cases below.
  const strip = screen.height * 0.025;
  // As tall as the podium needs (no empty band above it), at most the share of the screen it had.
  const tallest = Math.max(TOOLBAR_HEIGHT, screen.height * (screen.width > screen.height ? 0.7 : 0.45));
  const [first, second, third] = ranking;
  // All three entries are needed; with one or two there is no podium. The markup repeats the test
  // on the entries themselves, which also narrows their types.
  const withPodium = Boolean(first && second && third);
  // On a 390 by 844 screen the limit is 0.45 * 844 = 379.8. A podium 250 px high needs 56 + 16 +
  // 250 + 21.1 = 343.1, which fits and becomes the height.
  let expanded = tallest;
  // Once loaded without a podium, nothing is left to show in the header but its toolbar.
  if (state !== 'loading' && !withPodium) expanded = TOOLBAR_HEIGHT + strip;
  else if (podiumSize !== null)
    expanded = Math.min(tallest, TOOLBAR_HEIGHT + PODIUM_SPACE + podiumSize.height + strip);
  // The header sticks at 56 - expanded, a negative offset, so exactly this distance scrolls away
  // before the toolbar is all that is left.
  const travel = expanded - TOOLBAR_HEIGHT;
  // Falls from 1 at the top to 0 once the travel is used up: with a travel of 287.1, a scroll of
  // 143.55 gives 0.5. Without any travel it is 0, which avoids a division by zero.
  const open = travel <= 0 ? 0 : Math.max(0, 1 - top / travel);

  // The order of the branches matters. The ranking was cleared before the request, so a failed
  // read has to be caught ahead of the empty test, or it would be shown as an unavailable ranking
  // with no way to retry.
  let body;
  if (state === 'loading' && ranking.length === 0) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
        <CircularProgress aria-label="Carregando" />
      </Box>
    );
  } else if (state === 'failed') {
    body = <LoadFailure text="Não foi possível carregar o ranking." onRetry={() => void retry()} />;
  } else if (ranking.length === 0) {
    body = <EmptyWidget text="Ranking indisponível" icon={BarChartIcon} inList />;
  } else {
    // With three entries or fewer the slice is empty and the list has no cards.
    body = (
      <RankingList entries={ranking.slice(3)} userStore={userStore} establishmentStore={establishmentStore} />
    );
  }

  return (
    <Screen>
      {/* Scrolls up until only its toolbar's height is left; the toolbar stays pinned inside it. */}
      <Box
        component="header"
        ref={header}
        sx={{
          position: 'sticky',
          top: TOOLBAR_HEIGHT - expanded,
          zIndex: 'appBar',
          height: expanded,
          flexShrink: 0,
          display: 'flex',
          flexDirection: 'column',
          ...PANEL,
          color: 'primaryContainer.contrastText',
        }}
      >
        <Box
          sx={{
            position: 'sticky',
            top: 0,
            zIndex: 1,
            height: TOOLBAR_HEIGHT,
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            px: columnInset(canGoBack ? 4 : 16),
            ...PANEL,
          }}
        >
          {canGoBack && (
            <IconButton aria-label="Voltar" onClick={() => router.pop()} sx={{ color: 'inherit' }}>
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography variant="titleLarge" component="h1" sx={{ fontWeight: 700 }}>
            Ranking
          </Typography>
        </Box>
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            opacity: open,
          }}
        >
          {first && second && third && (
            <Box
              ref={podium}
              aria-label="Pódio"
              role="list"
              sx={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-end', gap: 0.5 }}
            >
              {(
                [
                  [2, second],
                  [1, first],
                  [3, third],
                ] as const
              ).map(([place, entry]) => (
                <Box role="listitem" key={place}>
                  <Podium
                    place={place}
                    firstName={entry.primeiro_nome}
                    picture={entry.foto}
                    points={entry.pontuacao_anual}
                    customerId={entry.cliente_id}
                  />
                </Box>
              ))}
            </Box>
          )}
          <Box
            sx={{
              height: strip,
              bgcolor: 'surface.main',
              borderRadius: '30px 30px 0 0',
              flexShrink: 0,
            }}
          />
        </Box>
      </Box>
      <ScreenContent sx={{ bgcolor: 'surface.main' }}>{body}</ScreenContent>
    </Screen>
  );
});
