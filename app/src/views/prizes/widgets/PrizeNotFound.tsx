import { Box, Skeleton, Typography } from '@mui/material';
import { observer } from '#/stores/observer';
import type { PrizesStore } from '#/stores/PrizesStore';

interface Props {
  prizesStore: PrizesStore;
  /** The store has prizes the list has not drawn yet (it follows a moment later). */
  pending?: boolean;
}

/**
 * What the catalogue shows when no prize is listed: a placeholder row while loading (and before the
 * first load, so that the message does not flash up while the catalogue is on its way), else a message.
 */
export const PrizeNotFound = observer(function PrizeNotFound({ prizesStore, pending = false }: Props) {
  if (pending || prizesStore.isLoading || !prizesStore.hasLoaded) {
    return (
      <Box
        aria-label="Carregando"
        sx={{
          mx: '10px',
          p: 1.25,
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          border: 1,
          borderColor: 'divider',
          borderRadius: '10px',
        }}
      >
        <Skeleton variant="rounded" width={60} height={60} sx={{ borderRadius: '15px', flexShrink: 0 }} />
        <Box sx={{ flex: 1 }}>
          <Skeleton variant="text" sx={{ width: '70%' }} />
          <Skeleton variant="rounded" height={6} sx={{ mt: 1 }} />
        </Box>
        <Skeleton variant="rounded" width={50} height={36} />
      </Box>
    );
  }
  return (
    <Box
      sx={(theme) => ({
        height: '90vh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        px: 3,
        background: `linear-gradient(to bottom right, ${theme.palette.surface.main} 50%, ${theme.palette.primaryContainer.main} 100%)`,
      })}
    >
      <Typography variant="titleMedium" component="p" sx={{ fontWeight: 700, textAlign: 'center' }}>
        Não encontramos nenhum prêmio
      </Typography>
    </Box>
  );
});
