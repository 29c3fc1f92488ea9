import { Box, Skeleton } from '@mui/material';

/** The height a placeholder tile takes: the 48 circle, 10 of inner space and 10 around it. */
export const SKELETON_TILE_HEIGHT = 48 + 2 * 10 + 2 * 10;

/** How many placeholder tiles fill a screen `height` tall. */
export function skeletonTileCount(height: number): number {
  return Math.max(1, Math.ceil(height / SKELETON_TILE_HEIGHT));
}

/** One bordered placeholder row of a list still loading: a circle, two lines and an amount. */
export function SkeletonTile() {
  return (
    <Box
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
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Skeleton variant="rounded" height={18} sx={{ width: '50vw', maxWidth: '100%' }} />
        <Skeleton variant="rounded" height={18} sx={{ width: '30vw', maxWidth: '100%' }} />
      </Box>
      <Skeleton variant="rounded" width={50} height={18} sx={{ flexShrink: 0 }} />
    </Box>
  );
}
