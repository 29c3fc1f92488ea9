import { Box, Skeleton } from '@mui/material';
import { observer } from '#/stores/observer';
import type { EstablishmentStore } from '#/stores/EstablishmentStore';
import type { UserStore } from '#/stores/UserStore';
import { LogoWidget } from '#/widgets/layout/LogoWidget';
import { FloatingHeader } from '#/widgets/layout/FloatingHeader';
import { ProfileBadge } from './ProfileBadge';
import { columnInset } from '#/widgets/PageColumn';

const TOOLBAR_HEIGHT = 56;
// The toolbar sits at the top of the header; the rest keeps the logo off the banners below.
const EXPANDED_HEIGHT = 64;

interface Props {
  establishmentStore: EstablishmentStore;
  userStore: UserStore;
}

/** The dashboard's header: the programme logo and the profile badge; it floats back in when scrolling up. */
export const SliverAppBarDashboard = observer(function SliverAppBarDashboard({
  establishmentStore,
  userStore,
}: Props) {
  return (
    <FloatingHeader height={EXPANDED_HEIGHT} hides>
      <Box
        sx={{
          height: TOOLBAR_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          pl: columnInset(16),
          pr: columnInset(8),
        }}
      >
        {establishmentStore.isLoading ? (
          <Skeleton variant="rounded" width={150} height={30} sx={{ borderRadius: '4px' }} />
        ) : (
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              maxHeight: TOOLBAR_HEIGHT,
              overflow: 'hidden',
              // The title is not centred: the logo sits at the start of its box.
              '& img': { objectPosition: 'left center' },
            }}
          >
            <LogoWidget store={establishmentStore} />
          </Box>
        )}
        <ProfileBadge userStore={userStore} />
      </Box>
    </FloatingHeader>
  );
});
