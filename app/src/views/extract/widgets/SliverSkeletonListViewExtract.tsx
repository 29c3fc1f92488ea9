import { Box } from '@mui/material';
import { SkeletonTile, skeletonTileCount } from '#/widgets/SkeletonTile';
import { useScreenSize } from '#/views/dashboard/widgets/useScreenSize';

/** The statement's placeholder while it loads: bordered rows down the whole screen. */
export function SliverSkeletonListViewExtract() {
  const { height } = useScreenSize();
  return (
    <Box role="progressbar" aria-label="Carregando extrato" aria-busy sx={{ px: 2 }}>
      {Array.from({ length: skeletonTileCount(height) }, (_, index) => (
        <SkeletonTile key={index} />
      ))}
    </Box>
  );
}
