import { Box, Skeleton } from '@mui/material';
import { observer } from '#/stores/observer';
import type { EstablishmentStore } from '#/stores/EstablishmentStore';
import { BannersWidget } from './BannersWidget';

interface Props {
  store: EstablishmentStore;
}

/**
 * The banners area: a placeholder while the programme loads or its banners have not been read yet
 * (the carousel takes its place then, instead of pushing the page down when they arrive), then its
 * banners.
 */
export const BannersSkeleton = observer(function BannersSkeleton({ store }: Props) {
  if (!store.isLoading && store.banners !== null) return <BannersWidget banners={store.banners} />;
  return <BannersPlaceholder />;
});

/** Two grey boxes side by side above two page marks, standing in for the carousel. */
export function BannersPlaceholder() {
  return (
    <Box aria-busy="true" aria-label="Carregando banners" sx={{ overflow: 'hidden' }}>
      <Box sx={{ display: 'flex' }}>
        <Skeleton
          variant="rounded"
          sx={{ width: '70vw', height: '50vw', borderRadius: '4px', ml: '30px', mr: '10px', flexShrink: 0 }}
        />
        <Skeleton
          variant="rounded"
          sx={{ width: '18vw', height: '50vw', borderRadius: '4px', flexShrink: 0 }}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '6px', mt: '5px' }}>
        <Skeleton variant="rectangular" width={20} height={5} />
        <Skeleton variant="rectangular" width={20} height={5} />
      </Box>
    </Box>
  );
}
