import { Box, Button } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { tarvoSDK } from '../../../common/services/tarvo';
import { useScreenContext } from '../../../navigation/useScreenContext';
import { AppStore } from '../../../stores/AppStore';
import { UserStore } from '../../../stores/UserStore';
import { useStore } from '../../../stores/useStore';
import { CenteredProgress } from '../../../widgets/CenteredProgress';
import { IndicatorWidget } from '../../../widgets/IndicatorWidget';
import { IntroductionPager } from '../widgets/IntroductionPager';
import { PageWidget } from '../widgets/PageWidget';
import { INTRODUCTION_PAGES } from './introductionPages';
import { CONTENT_MAX_WIDTH } from '../../../widgets/PageColumn';

const NOT_LOGGED_COLOUR = '#224CCA';

/**
 * The first screen of every start and the target of every log-out: a logged customer goes straight
 * to the dashboard, everybody else sees the introduction, which leads to programme discovery.
 */
export const GetStartedPage = observer(function GetStartedPage() {
  const userStore = useStore(UserStore);
  const appStore = useStore(AppStore);
  const context = useScreenContext();
  const [loading, setLoading] = useState(true);
  const [page, setPage] = useState(0);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;

    const checkLogin = async () => {
      // A check that fails counts as not logged in, like an unreachable platform.
      const logged = await userStore.verifyIfIsLogged().catch(() => false);
      if (logged) {
        if (context.mounted) context.router.go('/establishment/dashboard');
        return;
      }
      if (context.mounted) setLoading(false);
      await tarvoSDK.user.makeLogout.call().catch(() => false);
      appStore.setNewColor(NOT_LOGGED_COLOUR);
    };
    void checkLogin();
    // A colour the platform sends that is no colour leaves the current one in place.
    appStore.init().catch(() => undefined);
  }, [userStore, appStore, context]);

  if (loading) return <CenteredProgress />;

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
