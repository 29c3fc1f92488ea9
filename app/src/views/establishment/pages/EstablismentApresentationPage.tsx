/*
 * Shows one programme to a visitor and leads on to its login. The first load reuses the promise
 * handed over by the route, if there is one, and its outcome picks the screen: content, a message
 * and a step back, or a failure with a retry. The content itself is read from the shared store, so
 * the page trusts it only after its own load has succeeded. Until then placeholders stand in for
 * it.
 */
import { Box, Button, Skeleton, Typography } from '@mui/material';
import { observer } from '#/stores/observer';
import { useCallback, useEffect, useRef, useState } from 'react';
import { SnackBarUtil } from '#/common/utils/SnackBarUtil';
import { useRouteOpening } from '#/navigation/useRouter';
import { useScreenContext } from '#/navigation/useScreenContext';
import { AppStore } from '#/stores/AppStore';
import { EstablishmentStore } from '#/stores/EstablishmentStore';
import { useStore } from '#/stores/useStore';
import { BannersPlaceholder, BannersSkeleton } from '#/widgets/banners/BannersSkeleton';
import { HtmlViewer } from '#/widgets/HtmlViewer';
import { LoadFailure } from '#/widgets/LoadFailure';
import { ScreenHeader } from '#/widgets/layout/ScreenHeader';
import { ScreenContent } from '#/widgets/layout/ScreenContent';
import { Screen } from '#/widgets/layout/Screen';

interface Props {
  slug: string;
}

/** The presentation of a programme found by its code: banners, how it works, and "Participar". */
export const EstablismentApresentationPage = observer(function EstablismentApresentationPage({
  slug,
}: Props) {
  const establishmentStore = useStore(EstablishmentStore);
  const appStore = useStore(AppStore);
  const context = useScreenContext();
  // The programme's load the route started as the page opened, while its code was on its way.
  const opened = useRouteOpening() as Promise<boolean> | undefined;
  // Until this programme is loaded the store may still hold the one shown before.
  const [found, setFound] = useState(false);
  // The platform could not be read: unlike a code nobody has, that is worth trying again.
  const [failed, setFailed] = useState(false);
  // A ref survives effect re-runs, so one mounted page starts its first load once. Without it, a
  // second run could show the message and pop twice.
  const started = useRef(false);

  // The opening promise serves the first attempt only. A retry calls this without an argument,
  // because a promise that has rejected stays rejected and only a new read can succeed.
  const load = useCallback(
    async (opening?: Promise<boolean>) => {
      setFailed(false);
      let exists: boolean;
      try {
        exists = await (opening ?? establishmentStore.loadEstablisment(slug));
      } catch {
        // `found` stays false here, so a retry, which clears `failed` first, brings the skeletons
        // back while it runs.
        if (context.mounted) setFailed(true);
        return;
      }
      // The customer may have left during the wait; a late answer must not show a message or pop
      // for a page that is gone.
      if (!context.mounted) return;
      if (!exists) {
        SnackBarUtil.sendSnackBar('Não encontrado!', false);
        context.router.pop();
        return;
      }
      // Set before the next wait, so the programme appears without waiting for `appStore.init()`.
      // A failure of that call is ignored and does not turn the page into a failed one.
      setFound(true);
      await appStore.init().catch(() => undefined);
    },
    [establishmentStore, appStore, context, slug],
  );

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void load(opened);
  }, [load, opened]);

  // Both conditions count: `found` guards against the former programme's content, and `isLoading`
  // covers a load the store has under way even after this page's own has ended.
  const loading = !found || establishmentStore.isLoading;

  if (failed)
    return (
      <Screen>
        <ScreenHeader />
        <ScreenContent wide sx={{ pt: 3 }}>
          <LoadFailure text="Não foi possível carregar este programa." onRetry={() => void load()} />
        </ScreenContent>
      </Screen>
    );

  return (
    <Box sx={{ position: 'relative', minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenHeader />
      <ScreenContent sx={{ pb: 'calc(env(safe-area-inset-bottom, 0px) + 96px)' }}>
        {found ? <BannersSkeleton store={establishmentStore} /> : <BannersPlaceholder />}
        <Box sx={{ px: 2.5, pt: 3 }}>
          {loading ? (
            <>
              <Skeleton variant="rounded" sx={{ width: '40vw', height: 48, mb: 2 }} />
              <Skeleton variant="rounded" sx={{ width: '90vw', maxWidth: '100%', height: '50vh' }} />
            </>
          ) : (
            <>
              <Typography variant="titleMedium" component="h1" sx={{ fontWeight: 700, mb: 1 }}>
                Como Funciona
              </Typography>
              <HtmlViewer
                html={establishmentStore.regulation?.descricao_programa ?? ''}
                title="Como Funciona"
              />
              <Box sx={{ height: 50 }} />
            </>
          )}
        </Box>
      </ScreenContent>
      <Box
        sx={{
          position: 'fixed',
          left: 0,
          right: 0,
          bottom: 'calc(env(safe-area-inset-bottom, 0px) + 16px)',
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <Button
          variant="contained"
          size="large"
          onClick={() => void context.router.push(`/login/${encodeURIComponent(slug)}`)}
          sx={{ width: '80vw', maxWidth: 480, minHeight: 48, pointerEvents: 'auto', boxShadow: 3 }}
        >
          Participar
        </Button>
      </Box>
    </Box>
  );
});
