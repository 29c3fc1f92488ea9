import { Box, Button, Typography } from '@mui/material';
import { Component, type ReactNode } from 'react';
import { useCanGoBack, useRouter } from './useRouter';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/** What a failed page shows: the failure, a way back to where the customer came from, and a reload. */
function PageFailure() {
  const router = useRouter();
  const canGoBack = useCanGoBack();
  return (
    <Box
      role="alert"
      sx={{
        p: 3,
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <Typography variant="titleMedium">Não foi possível abrir esta tela.</Typography>
      <Button variant="contained" onClick={() => (canGoBack ? router.pop() : router.go('/'))}>
        {canGoBack ? 'Voltar' : 'Ir para o início'}
      </Button>
      <Button variant="text" onClick={() => window.location.reload()} sx={{ minHeight: 44 }}>
        Recarregar
      </Button>
    </Box>
  );
}

/**
 * Keeps a page that fails to load or render (a missing chunk after a new release, a fault nobody
 * foresaw) from blanking the app. Expected failures never reach it: the screens show their own.
 */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? <PageFailure /> : this.props.children;
  }
}
