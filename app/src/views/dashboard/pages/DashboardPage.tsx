import { Box } from '@mui/material';
import { observer } from '#/stores/observer';
import { lazy, Suspense, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useRouteOpening } from '#/navigation/useRouter';
import { useScreenContext } from '#/navigation/useScreenContext';
import { AppStore } from '#/stores/AppStore';
import { EstablishmentStore } from '#/stores/EstablishmentStore';
import { GiftStore } from '#/stores/GiftStore';
import { decideDashboardOpening } from '#/stores/dashboardOpening';
import { PointStore } from '#/stores/PointStore';
import { PrizesStore } from '#/stores/PrizesStore';
import { RegistryContext } from '#/stores/RegistryContext';
import { UserStore } from '#/stores/UserStore';
import { useStore } from '#/stores/useStore';
import { BannersSkeleton } from '#/widgets/banners/BannersSkeleton';
import { PullToRefresh } from '#/widgets/PullToRefresh';
import { useAfterFirstPaint } from '#/widgets/useAfterFirstPaint';
import { CategoriesFilter } from '#/views/prizes/widgets/CategoriesFilter';
import { PrizesWidget } from '#/views/prizes/widgets/PrizesWidget';
import { SessionRetry } from '#/views/session/SessionRetry';
import { SearchPrizes } from '#/views/prizes/widgets/SearchPrizes';
import { BalanceRankingWidget } from '../widgets/BalanceRankingWidget';
import { BalanceWidget } from '../widgets/BalanceWidget';
import { ClosingBlock } from '../widgets/ClosingBlock';
import { DashboardScrollController } from '../widgets/DashboardScrollController';
import { GiftsAvaliableWidget } from '../widgets/GiftsAvaliableWidget';
import { HorizontalFeatureList } from '../widgets/HorizontalFeatureList';
import { SalutationWidget } from '../widgets/SalutationWidget';
import { SliverAppBarDashboard } from '../widgets/SliverAppBarDashboard';
import { allEnded, startDashboardLoads, type DashboardLoads } from '#/stores/dashboardLoads';
import { ScreenContent } from '#/widgets/layout/ScreenContent';

// The dialogs' code (the regulation's with the HTML viewer and its sanitiser) loads when one opens.
const UpdateAlertWidget = lazy(async () => ({
  default: (await import('../widgets/UpdateAlertWidget')).UpdateAlertWidget,
}));
const UpdateRegulationAlertWidget = lazy(async () => ({
  default: (await import('../widgets/UpdateRegulationAlertWidget')).UpdateRegulationAlertWidget,
}));

/**
 * The logged customer's home in the programme: header, banners, greeting, balance, ranking summary,
 * features, gifts and the prize catalogue. Each opening reloads every store, warns of an outdated
 * app and asks for the regulation when it changed since the customer last accepted it.
 */
export const DashboardPage = observer(function DashboardPage() {
  const establishmentStore = useStore(EstablishmentStore);
  const userStore = useStore(UserStore);
  const prizesStore = useStore(PrizesStore);
  const giftStore = useStore(GiftStore);
  const pointStore = useStore(PointStore);
  const appStore = useStore(AppStore);
  const registry = useContext(RegistryContext);
  const context = useScreenContext();
  // The loads the route started as the page opened, while its code was on its way.
  const opened = useRouteOpening() as DashboardLoads | undefined;
  const [scrollController] = useState(() => new DashboardScrollController());
  const root = useRef<HTMLDivElement | null>(null);
  const [updateOpen, setUpdateOpen] = useState(false);
  const [regulationOpen, setRegulationOpen] = useState(false);
  // A dialog stays in the page once opened, so that it can close with its animation.
  const [updateAsked, setUpdateAsked] = useState(false);
  const [regulationAsked, setRegulationAsked] = useState(false);
  const regulationAnswer = useRef<((accepted: boolean) => void) | null>(null);
  const started = useRef(false);
  // Whether this opening's loads have all ended: with the ranking's, every section shows its data.
  const [loadsEnded, setLoadsEnded] = useState(false);
  // The catalogue, at the foot of the page, is drawn once the top of the page is on screen.
  const catalogueShown = useAfterFirstPaint();
  // Whether the catalogue's rows show the prizes loaded: followed only until the page is filled, so
  // that a search's keystroke redraws the catalogue alone.
  const [catalogueCaughtUp, setCatalogueCaughtUp] = useState(false);

  useLayoutEffect(() => {
    scrollController.attach(root.current?.closest<HTMLElement>('[data-page]') ?? null);
    return () => scrollController.attach(null);
  }, [scrollController]);

  // Started together and not awaited: each part of the page follows its own store as it fills.
  const followLoads = useCallback(
    (loads: DashboardLoads) => {
      setLoadsEnded(false);
      void allEnded(loads).then(() => {
        if (context.mounted) setLoadsEnded(true);
      });
      return loads;
    },
    [context],
  );

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const loads = followLoads(opened ?? startDashboardLoads(registry, context));

    void decideDashboardOpening({ app: appStore, establishment: establishmentStore }, loads, context, {
      showUpdate: () => {
        setUpdateAsked(true);
        setUpdateOpen(true);
      },
      askRegulation: () =>
        new Promise<boolean>((resolve) => {
          regulationAnswer.current = resolve;
          setRegulationAsked(true);
          setRegulationOpen(true);
        }),
    });
  }, [followLoads, opened, registry, appStore, establishmentStore, context]);

  const answerRegulation = (accepted: boolean) => {
    setRegulationOpen(false);
    regulationAnswer.current?.(accepted);
    regulationAnswer.current = null;
  };

  const refresh = () => {
    followLoads(startDashboardLoads(registry, context));
    return Promise.resolve();
  };

  // Settings kept on the device mean the platform cannot be reached: the score could not be read,
  // and a summary of it would show a made-up 0.
  const showsRanking =
    establishmentStore.settings.exibir_pontuacao_acumulada_ranking === true &&
    establishmentStore.settingsKeptAt === null;
  const filled =
    catalogueShown &&
    catalogueCaughtUp &&
    loadsEnded &&
    (!showsRanking || (!pointStore.isLoading && pointStore.singleRanking !== null));

  return (
    <PullToRefresh onRefresh={refresh} strokeWidth={2.5}>
      <Box
        ref={root}
        data-dashboard=""
        data-dashboard-filled={filled}
        sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}
      >
        <SliverAppBarDashboard establishmentStore={establishmentStore} userStore={userStore} />
        <ScreenContent gap={0} sx={{ pb: 'env(safe-area-inset-bottom, 0px)' }}>
          <BannersSkeleton store={establishmentStore} />
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', px: '10px', pt: 2 }}>
            {/* With the customer unread there is no name to greet: the retry stands in its place. */}
            {userStore.sessionUnavailable ? (
              <SessionRetry inList onRetry={() => void refresh()} />
            ) : (
              <SalutationWidget userStore={userStore} />
            )}
            <BalanceWidget userStore={userStore} establishmentStore={establishmentStore} />
            {showsRanking && (
              <BalanceRankingWidget pointStore={pointStore} establishmentStore={establishmentStore} />
            )}
          </Box>
          <Box sx={{ pt: 1 }}>
            <HorizontalFeatureList establishmentStore={establishmentStore} />
          </Box>
          <Box sx={{ px: '10px', pb: 1 }}>
            <GiftsAvaliableWidget giftStore={giftStore} />
          </Box>
          {catalogueShown && (
            <>
              <SearchPrizes prizesStore={prizesStore} scrollController={scrollController} />
              <CategoriesFilter scrollController={scrollController} prizesStore={prizesStore} />
              <PrizesWidget
                prizesStore={prizesStore}
                userStore={userStore}
                establishmentStore={establishmentStore}
                onCaughtUp={filled ? undefined : setCatalogueCaughtUp}
              />
              <ClosingBlock prizesStore={prizesStore} />
            </>
          )}
        </ScreenContent>
      </Box>
      <Suspense fallback={null}>
        {updateAsked && (
          <UpdateAlertWidget
            establishmentStore={establishmentStore}
            open={updateOpen}
            onClose={() => setUpdateOpen(false)}
          />
        )}
        {regulationAsked && (
          <UpdateRegulationAlertWidget
            establishmentStore={establishmentStore}
            open={regulationOpen}
            onClose={answerRegulation}
          />
        )}
      </Suspense>
    </PullToRefresh>
  );
});
