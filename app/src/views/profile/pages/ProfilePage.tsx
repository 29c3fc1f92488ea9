import { Box } from '@mui/material';
import { EstablishmentStore } from '#/stores/EstablishmentStore';
import { UserStore } from '#/stores/UserStore';
import { useStore } from '#/stores/useStore';
import { DefaultSliverAppBar } from '#/widgets/layout/DefaultSliverAppBar';
import { SessionPending } from '#/views/session/SessionPending';
import { useSessionReady } from '#/views/session/useSessionReady';
import { NotificationBell } from '../widgets/NotificationBell';
import { ProfileContent } from '../widgets/ProfileContent';
import { CONTENT_COLUMN } from '#/widgets/PageColumn';

const APP_BAR_HEIGHT = 56;

/** The customer's hub: photo and greeting, other programmes, account links and the programme's resources. */
export function ProfilePage() {
  const establishmentStore = useStore(EstablishmentStore);
  const userStore = useStore(UserStore);
  const ready = useSessionReady();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <DefaultSliverAppBar store={establishmentStore} actions={<NotificationBell store={userStore} />} />
      <Box component="main" sx={{ ...CONTENT_COLUMN, flex: 1, display: 'flex', flexDirection: 'column' }}>
        {ready ? <ProfileContent appBarHeight={APP_BAR_HEIGHT} /> : <SessionPending />}
      </Box>
    </Box>
  );
}
