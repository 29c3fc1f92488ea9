import { Box, Skeleton } from '@mui/material';

const ROW_HEIGHT = 88;

/** Placeholder rows that fill the screen while the redemptions load. */
export function SliverSkeletonListViewRescues() {
  const rows = Math.max(1, Math.ceil(window.innerHeight / ROW_HEIGHT));
  return (
    <Box aria-busy="true" aria-label="Carregando" sx={{ height: '100vh', overflow: 'hidden', px: 1.5 }}>
      {Array.from({ length: rows }, (_, i) => (
        <Box
          key={i}
          sx={{
            my: '10px',
            p: '10px',
            border: 1,
            borderColor: 'divider',
            borderRadius: '15px',
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
          }}
        >
          <Skeleton variant="circular" width={48} height={48} sx={{ flexShrink: 0 }} />
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
            <Skeleton variant="rounded" height={18} sx={{ width: '50vw', maxWidth: '100%' }} />
            <Skeleton variant="rounded" height={18} sx={{ width: '30vw', maxWidth: '100%' }} />
          </Box>
          <Skeleton variant="rounded" width={50} height={18} />
        </Box>
      ))}
    </Box>
  );
}
