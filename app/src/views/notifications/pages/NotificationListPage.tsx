import NotificationsIcon from '@mui/icons-material/Notifications';
import { Box, Stack } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { EstablishmentStore } from '#/stores/EstablishmentStore';
import { UserStore } from '#/stores/UserStore';
import { useStore } from '#/stores/useStore';
import { EmptyWidget } from '#/widgets/EmptyWidget';
import { DefaultSliverAppBar } from '#/widgets/layout/DefaultSliverAppBar';
import { SessionPending } from '#/views/session/SessionPending';
import { useSessionReady } from '#/views/session/useSessionReady';
import { NotificationTile } from '../widgets/NotificationTile';
import { CONTENT_COLUMN } from '#/widgets/PageColumn';

/** The customer's notifications, as loaded when the dashboard opened. */
export const NotificationListPage = observer(function NotificationListPage() {
  const establishmentStore = useStore(EstablishmentStore);
  const userStore = useStore(UserStore);
  const ready = useSessionReady();
  const notifications = userStore.notifications;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <DefaultSliverAppBar store={establishmentStore} title="Notificações" />
      <Box component="main" sx={{ ...CONTENT_COLUMN, flex: 1, display: 'flex', flexDirection: 'column' }}>
        {!ready ? (
          <SessionPending />
        ) : notifications.length === 0 ? (
          <EmptyWidget text="Você não possui novas notificações." icon={NotificationsIcon} />
        ) : (
          <Stack component="ul" spacing={1} sx={{ m: 0, p: 1.5 }}>
            {notifications.map((notification) => (
              <NotificationTile key={notification.id} notification={notification} />
            ))}
          </Stack>
        )}
      </Box>
    </Box>
  );
});
