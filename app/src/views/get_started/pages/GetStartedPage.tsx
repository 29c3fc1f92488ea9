import { Box, Button } from '@mui/material';
import { observer } from '#/stores/observer';
import { useCallback, useEffect, useRef, useState } from 'react';
import { SESSION_EXPIRED } from '#/common/models/SessionTexts';
import { SnackBarUtil } from '#/common/utils/SnackBarUtil';
import { useRouteOpening } from '#/navigation/useRouter';
import { useScreenContext } from '#/navigation/useScreenContext';
import { AppStore } from '#/stores/AppStore';
import { takeExpiredSessionNotice } from '#/stores/endExpiredSession';
import { UserStore, type SessionCheck } from '#/stores/UserStore';
import { useStore } from '#/stores/useStore';
import { CenteredProgress } from '#/widgets/CenteredProgress';
import { IndicatorWidget } from '#/widgets/IndicatorWidget';
import { SessionRetry } from '#/views/session/SessionRetry';
import { IntroductionPager } from '../widgets/IntroductionPager';
import { PageWidget } from '../widgets/PageWidget';
import { INTRODUCTION_PAGES } from './introductionPages';
import { startSessionCheck, type SessionCheckInFlight } from './startSessionCheck';
import { CONTENT_MAX_WIDTH } from '#/widgets/PageColumn';

const NOT_LOGGED_COLOUR = '#224CCA';

type Shown = 'checking' | 'introduction' | 'unavailable';

/** What the page shows for a session answer; a logged or kept customer sees the wait until the dashboard opens. */
function shownFor(session: SessionCheck | undefined): Shown {
  if (session === 'none' || session === 'expired') return 'introduction';
  return session === 'unavailable' ? 'unavailable' : 'checking';
}

/**
 * The first screen of every start and the target of every log-out: a logged customer goes straight
 * to the dashboard, everybody else sees the introduction, which leads to programme discovery. When
 * the platform gives no usable answer about a session kept on the device, the session is kept and
 * the customer may try again.
 */
export const GetStartedPage = observer(function GetStartedPage() {
  const userStore = useStore(UserStore);
  const appStore = useStore(AppStore);
  const context = useScreenContext();
  // The check the route started as it opened: when its answer is already there, no wait is drawn.
  const opened = useRouteOpening() as SessionCheckInFlight | undefined;
  const [shown, setShown] = useState<Shown>(() => shownFor(opened?.settled()));
  const [page, setPage] = useState(0);
  const started = useRef(false);

  const applySession = useCallback(
    async (session: SessionCheck) => {
      if (!context.mounted) return;
      // Kept: no platform to reach, and the device keeps what the counter needs of the customer.
      if (session === 'logged' || session === 'kept') {
        context.router.go('/establishment/dashboard');
        return;
      }
      if (session === 'unavailable') {
        setShown('unavailable');
        return;
      }
      if (session === 'expired') SnackBarUtil.sendSnackBar(SESSION_EXPIRED, false);
      setShown('introduction');
      await userStore.forgetSession();
      appStore.setNewColor(NOT_LOGGED_COLOUR);
    },
    [userStore, appStore, context],
  );

  const checkLogin = useCallback(
    async () => applySession(await startSessionCheck(userStore).answer),
    [userStore, applySession],
  );

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (takeExpiredSessionNotice()) SnackBarUtil.sendSnackBar(SESSION_EXPIRED, false);
    if (opened) void opened.answer.then(applySession);
    else void checkLogin();
    // A colour the platform sends that is no colour leaves the current one in place.
    appStore.init().catch(() => undefined);
  }, [appStore, opened, applySession, checkLogin]);

  if (shown === 'checking') return <CenteredProgress />;
  if (shown === 'unavailable') {
    return (
      <Box
        component="main"
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
      >
        <SessionRetry
          onRetry={() => {
            setShown('checking');
            void checkLogin();
          }}
        />
      </Box>
    );
  }

  const last = INTRODUCTION_PAGES.length;
  const advance = () => {
    const next = page + 1;
    if (next < last) setPage(next);
    else context.router.go('/establishments');
  };

  return (
    <Box
      component="main"
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        maxWidth: CONTENT_MAX_WIDTH,
        mx: 'auto',
        pt: 'calc(env(safe-area-inset-top, 0px) + 24px)',
        pb: 'calc(env(safe-area-inset-bottom, 0px) + 16px)',
      }}
    >
      <IntroductionPager page={page} onPageChange={setPage}>
        {INTRODUCTION_PAGES.map((intro) => (
          <PageWidget key={intro.picture} {...intro} appStore={appStore} />
        ))}
      </IntroductionPager>
      <Box sx={{ py: 3 }}>
        <IndicatorWidget count={last} currentIndex={page} />
      </Box>
      <Box sx={{ px: 3, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Button variant="contained" size="large" onClick={advance} sx={{ minHeight: 48 }}>
          Avançar
        </Button>
        <Button variant="text" size="large" onClick={() => context.router.go('/establishments')}>
          Pular
        </Button>
      </Box>
    </Box>
  );
});
