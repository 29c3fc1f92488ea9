/*
 * Fills a screen-high box with as many skeleton rows as skeletonTileCount gives for the current
 * height; the hidden overflow cuts off whatever passes the bottom edge.
 */
import { Box } from '@mui/material';
import { SkeletonTile, skeletonTileCount } from '#/widgets/SkeletonTile';
import { useScreenSize } from '#/views/dashboard/widgets/useScreenSize';

/** Placeholder rows that fill the screen while the redemptions load. */
export function SliverSkeletonListViewRescues() {
  const { height } = useScreenSize();
  return (
    <Box aria-busy="true" aria-label="Carregando" sx={{ height: '100vh', overflow: 'hidden', px: 1.5 }}>
      {Array.from({ length: skeletonTileCount(height) }, (_, index) => (
        <SkeletonTile key={index} />
      ))}
    </Box>
  );
}
