/*
 * Lays out a toolbar row of back control, logo and actions, with a title row below it when there
 * is a title. The title also decides the height and whether FloatingHeader may slide away. The
 * store supplies the loading state, which swaps the logo for a skeleton, and the router supplies
 * both the back action and whether there is a page to return to.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton, Skeleton, Typography } from '@mui/material';
import { observer } from '#/stores/observer';
import type { ReactNode } from 'react';
import { useCanGoBack, useRouter } from '#/navigation/useRouter';
import type { EstablishmentStore } from '#/stores/EstablishmentStore';
import { LogoWidget } from './LogoWidget';
import { FloatingHeader } from './FloatingHeader';
import { columnInset } from '../PageColumn';

const TOOLBAR_HEIGHT = 56;
/**
 * Includes the toolbar: the title row gets the remaining 130 - 56 = 74 px.
 */
const EXPANDED_HEIGHT = 130;

interface Props {
  store: EstablishmentStore;
  title?: string | undefined;
  actions?: ReactNode;
  /** A cross instead of a back arrow. */
  closeStyle?: boolean | undefined;
}

/**
 * The standard page header: back control, the programme logo and the actions. With a title it is
 * 130 px tall and scrolls away, coming back as soon as the page is scrolled towards the top;
 * without one it stays at the top.
 */
export const DefaultSliverAppBar = observer(function DefaultSliverAppBar({
  store,
  title,
  actions,
  closeStyle = false,
}: Props) {
  const router = useRouter();
  const canGoBack = useCanGoBack();
  // An empty title counts as none, so it neither adds a blank row nor makes the header hide.
  const hasTitle = title !== undefined && title !== '';

  // The two side columns share the free width equally, which keeps the logo centred even when the
  // back button is absent; its wrapper stays in place to hold the column. The skeleton asks for
  // 120 px of height but is capped at the toolbar's 56, so loading does not change the header's
  // size.
  return (
    <FloatingHeader height={hasTitle ? EXPANDED_HEIGHT : TOOLBAR_HEIGHT} hides={hasTitle}>
      <Box
        sx={{
          height: TOOLBAR_HEIGHT,
          display: 'grid',
          gridTemplateColumns: '1fr auto 1fr',
          alignItems: 'center',
          px: columnInset(4),
        }}
      >
        <Box>
          {canGoBack && (
            <IconButton
              aria-label={closeStyle ? 'Fechar' : 'Voltar'}
              onClick={() => router.pop()}
              sx={{ color: 'text.primary' }}
            >
              {closeStyle ? <CloseIcon /> : <ArrowBackIcon />}
            </IconButton>
          )}
        </Box>
        <Box
          sx={{ display: 'flex', justifyContent: 'center', maxHeight: TOOLBAR_HEIGHT, overflow: 'hidden' }}
        >
          {store.isLoading ? (
            <Skeleton
              variant="rounded"
              width={120}
              height={120}
              sx={{ borderRadius: '4px', maxHeight: TOOLBAR_HEIGHT }}
            />
          ) : (
            <LogoWidget store={store} />
          )}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>{actions}</Box>
      </Box>
      {hasTitle && (
        <Box
          sx={{
            height: EXPANDED_HEIGHT - TOOLBAR_HEIGHT,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            px: 2,
          }}
        >
          <Typography variant="titleLarge" component="h1" sx={{ fontWeight: 700, textAlign: 'center' }}>
            {title}
          </Typography>
        </Box>
      )}
    </FloatingHeader>
  );
});
