import { Box, Skeleton } from '@mui/material';
import { useScreenSize } from '../../dashboard/widgets/useScreenSize';

// One row: the 48 circle, 10 of inner space above and below it, 10 of space around the row.
const ROW_HEIGHT = 48 + 2 * 10 + 2 * 10;

/** The statement's placeholder while it loads: bordered rows down the whole screen. */
export function SliverSkeletonListViewExtract() {
  const { width, height } = useScreenSize();
  const rows = Math.max(1, Math.ceil(height / ROW_HEIGHT));
  return (
    <Box role="progressbar" aria-label="Carregando extrato" aria-busy sx={{ px: 2 }}>
      {Array.from({ length: rows }, (_, index) => (
        <Box
          key={index}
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
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Skeleton variant="rounded" height={18} sx={{ width: width * 0.5, maxWidth: '100%', mb: 1 }} />
            <Skeleton variant="rounded" height={18} sx={{ width: width * 0.3, maxWidth: '100%' }} />
          </Box>
          <Skeleton variant="rounded" width={50} height={18} sx={{ flexShrink: 0 }} />
        </Box>
      ))}
    </Box>
  );
}
