/*
 * Lists the notifications the user store holds, one tile each, once the session is ready. Until
 * then the pending view takes the page, so that a list not yet loaded is not shown as "no
 * notifications". The page itself asks for no load; it draws whatever the store has.
 */
import NotificationsIcon from '@mui/icons-material/Notifications';
import { Stack } from '@mui/material';
import { observer } from '#/stores/observer';
import { UserStore } from '#/stores/UserStore';
import { useStore } from '#/stores/useStore';
import { EmptyWidget } from '#/widgets/EmptyWidget';
import { SessionPending } from '#/views/session/SessionPending';
import { useSessionReady } from '#/views/session/useSessionReady';
import { NotificationTile } from '../widgets/NotificationTile';
import { Screen } from '#/widgets/layout/Screen';
import { ScreenHeader } from '#/widgets/layout/ScreenHeader';
import { ScreenContent } from '#/widgets/layout/ScreenContent';

/** The customer's notifications, as loaded when the dashboard opened. */
export const NotificationListPage = observer(function NotificationListPage() {
  const userStore = useStore(UserStore);
  const ready = useSessionReady();
  // Read during the observed render, so the page draws again when the store's list is reloaded.
  const notifications = userStore.notifications;
  return (
    <Screen>
      <ScreenHeader title="Notificações" />
      <ScreenContent gap={0}>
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
      </ScreenContent>
    </Screen>
  );
});
