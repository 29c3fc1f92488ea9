import NotificationsIcon from '@mui/icons-material/Notifications';
import { Badge, IconButton } from '@mui/material';
import { observer } from '#/stores/observer';
import { useRouter } from '#/navigation/useRouter';
import type { UserStore } from '#/stores/UserStore';

interface Props {
  store: UserStore;
}

/** The profile's bell with the number of unread notifications; opens the notification list. */
export const NotificationBell = observer(function NotificationBell({ store }: Props) {
  const router = useRouter();
  const unread = store.notificationsNotRead;
  return (
    <IconButton
      aria-label={unread > 0 ? `Notificações, ${unread} não lidas` : 'Notificações'}
      onClick={() => void router.push('/user/notifications')}
      sx={{ width: 48, height: 48 }}
    >
      <Badge
        badgeContent={unread}
        invisible={unread < 1}
        color="error"
        anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
        data-testid="unread-badge"
        // Out past the bell's corner, so that the count does not cover the bell.
        sx={{ '& .MuiBadge-badge:not(.MuiBadge-invisible)': { transform: 'scale(1) translate(-80%, 45%)' } }}
      >
        <NotificationsIcon color="primary" />
      </Badge>
    </IconButton>
  );
});
