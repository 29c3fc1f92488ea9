import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useScreenContext } from '../../../navigation/useScreenContext';
import { AppStore } from '../../../stores/AppStore';
import { EstablishmentStore } from '../../../stores/EstablishmentStore';
import { GiftStore } from '../../../stores/GiftStore';
import { logOutAndReplaceUserStore } from '../../../stores/logOutAndReplaceUserStore';
import { PointStore } from '../../../stores/PointStore';
import { PrizesStore } from '../../../stores/PrizesStore';
import { UserStore } from '../../../stores/UserStore';
import { useStore } from '../../../stores/useStore';
import { BannersSkeleton } from '../../../widgets/banners/BannersSkeleton';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import { CategoriesFilter } from '../../prizes/widgets/CategoriesFilter';
import { PrizesWidget } from '../../prizes/widgets/PrizesWidget';
import { SessionRetry } from '../../session/SessionRetry';
import { SearchPrizes } from '../../prizes/widgets/SearchPrizes';
import { BalanceRankingWidget } from '../widgets/BalanceRankingWidget';
import { BalanceWidget } from '../widgets/BalanceWidget';
import { ClosingBlock } from '../widgets/ClosingBlock';
import { DashboardScrollController } from '../widgets/DashboardScrollController';
import { GiftsAvaliableWidget } from '../widgets/GiftsAvaliableWidget';
import { HorizontalFeatureList } from '../widgets/HorizontalFeatureList';
import { SalutationWidget } from '../widgets/SalutationWidget';
import { SliverAppBarDashboard } from '../widgets/SliverAppBarDashboard';
import { UpdateAlertWidget } from '../widgets/UpdateAlertWidget';
import { UpdateRegulationAlertWidget } from '../widgets/UpdateRegulationAlertWidget';

const quiet = (load: Promise<unknown>): Promise<void> =>
  load.then(
    () => undefined,
    () => undefined,
  );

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
  const context = useScreenContext();
  const [scrollController] = useState(() => new DashboardScrollController());
  const root = useRef<HTMLDivElement | null>(null);
  const [updateOpen, setUpdateOpen] = useState(false);
  const [regulationOpen, setRegulationOpen] = useState(false);
  const regulationAnswer = useRef<((accepted: boolean) => void) | null>(null);
  const started = useRef(false);
  // Whether this opening's loads have all ended: with the ranking's, every section shows its data.
  const [loadsEnded, setLoadsEnded] = useState(false);

  useLayoutEffect(() => {
    scrollController.attach(root.current?.closest<HTMLElement>('[data-page]') ?? null);
    return () => scrollController.attach(null);
  }, [scrollController]);

  // Started together and not awaited: each part of the page follows its own store as it fills.
  const loadStores = useCallback(() => {
    const loads = {
      user: quiet(userStore.init(context)),
      establishment: quiet(establishmentStore.loadEstablisment()),
      prizes: quiet(prizesStore.init()),
      gifts: quiet(giftStore.init()),
      app: quiet(appStore.init()),
    };
    setLoadsEnded(false);
    void Promise.all(Object.values(loads)).then(() => {
      if (context.mounted) setLoadsEnded(true);
    });
    return loads;
  }, [userStore, establishmentStore, prizesStore, giftStore, appStore, context]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const loads = loadStores();

    const askRegulation = () =>
      new Promise<boolean>((resolve) => {
        regulationAnswer.current = resolve;
        setRegulationOpen(true);
      });

    const validate = async () => {
      const needsUpdate = await appStore.verifyIfNeedsUpdate().catch(() => null);
      if (needsUpdate === null || !context.mounted) return;
      if (needsUpdate) setUpdateOpen(true);
      // The question depends on the programme's regulation date and on whose acceptance is stored:
      // it waits for both to be loaded, so an early answer is never kept under the wrong customer.
      await Promise.all([loads.establishment, loads.user]);
      if (!context.mounted) return;
      const mustAccept = await establishmentStore.notifyRegulationUpdate().catch(() => false);
      if (!context.mounted || !mustAccept) return;
      const accepted = await askRegulation();
      if (accepted) {
        await establishmentStore.setRegulationAccept().catch(() => undefined);
        return;
      }
      await logOutAndReplaceUserStore(context, { waitForLogout: true });
    };
    void validate();
  }, [loadStores, appStore, establishmentStore, context]);

  const answerRegulation = (accepted: boolean) => {
    setRegulationOpen(false);
    regulationAnswer.current?.(accepted);
    regulationAnswer.current = null;
  };

  const refresh = async () => {
    loadStores();
  };

  const showsRanking = establishmentStore.settings.exibir_pontuacao_acumulada_ranking === true;
  const filled =
    loadsEnded && (!showsRanking || (!pointStore.isLoading && pointStore.singleRanking !== null));

  return (
    <PullToRefresh onRefresh={refresh} strokeWidth={2.5}>
      <Box
        ref={root}
        data-dashboard=""
        data-dashboard-filled={filled}
        sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}
      >
        <SliverAppBarDashboard establishmentStore={establishmentStore} userStore={userStore} />
        <Box
          component="main"
          sx={{ display: 'flex', flexDirection: 'column', pb: 'env(safe-area-inset-bottom, 0px)' }}
        >
          <BannersSkeleton store={establishmentStore} />
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', px: '10px', pt: 2 }}>
            {userStore.sessionUnavailable && <SessionRetry inList onRetry={() => void refresh()} />}
            <SalutationWidget userStore={userStore} />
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
          <SearchPrizes prizesStore={prizesStore} scrollController={scrollController} />
          <CategoriesFilter scrollController={scrollController} prizesStore={prizesStore} />
          <PrizesWidget
            prizesStore={prizesStore}
            userStore={userStore}
            establishmentStore={establishmentStore}
          />
          <ClosingBlock prizesStore={prizesStore} />
        </Box>
      </Box>
      <UpdateAlertWidget
        establishmentStore={establishmentStore}
        open={updateOpen}
        onClose={() => setUpdateOpen(false)}
      />
      <UpdateRegulationAlertWidget
        establishmentStore={establishmentStore}
        open={regulationOpen}
        onClose={answerRegulation}
      />
    </PullToRefresh>
  );
});
