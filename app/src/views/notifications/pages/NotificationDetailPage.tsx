/*
 * Shows the notification named in the path, looked up in the list the user store holds, once the
 * session is ready. The content is chosen in order: the pending session first, then the empty card
 * when the list has no such id, then the full card. Apart from that, an effect asks the store to
 * mark the notification as read; the card neither waits for this nor changes with its outcome.
 */
import NotificationsIcon from '@mui/icons-material/Notifications';
import { Card, Link, Stack, Typography } from '@mui/material';
import { StringUtil } from '@fidelora/platform-client';
import { alpha } from '@mui/material/styles';
import { observer } from '#/stores/observer';
import { useEffect, useRef } from 'react';
import { canLaunch, launchUrl } from '#/platform/urlLauncher';
import { UserStore } from '#/stores/UserStore';
import { useStore } from '#/stores/useStore';
import { EmptyWidget } from '#/widgets/EmptyWidget';
import { SessionPending } from '#/views/session/SessionPending';
import { useSessionReady } from '#/views/session/useSessionReady';
import { NotificationPicture } from '../widgets/NotificationPicture';
import { Screen } from '#/widgets/layout/Screen';
import { ScreenHeader } from '#/widgets/layout/ScreenHeader';
import { ScreenContent } from '#/widgets/layout/ScreenContent';

interface Props {
  /** The notification's `id`, as the path carries it. */
  id: string;
}

/** One notification in full; opening it tells the platform it was read. */
export const NotificationDetailPage = observer(function NotificationDetailPage({ id }: Props) {
  const userStore = useStore(UserStore);
  const ready = useSessionReady();
  // Stays true while the page is mounted, so an effect that runs again, as under React's strict
  // mode, sends no second mark. As a ref, setting it causes no new render.
  const marked = useRef(false);

  useEffect(() => {
    // The flag is set before the call, so a call made before the session is ready would use up the
    // only try.
    if (!ready || marked.current) return;
    marked.current = true;
    // A failed mark is dropped without a word: the customer can still read the notification, and
    // nothing is retried while the page stays open.
    userStore.markAsRead(id).catch(() => undefined);
  }, [ready, userStore, id]);

  // Read from the list itself, not through the store's action, so the card follows a reload of it.
  const wanted = Number.parseInt(id, 10);
  // A path id that is no number parses to NaN, which equals no id, so the page falls to the empty
  // card.
  const notification = userStore.notifications.find((candidate) => candidate.id === wanted);
  // Worked out before the not-found case is decided below, hence the guards for a missing
  // notification.
  const link = notification?.link ?? '';
  // Only the number 1 counts as read; 0, null or a missing value does not. It changes nothing but
  // the card's shadow.
  const read = notification?.visualizada === 1;

  return (
    <Screen>
      <ScreenHeader />
      <ScreenContent gap={0} sx={{ p: 2 }}>
        {!ready ? (
          <SessionPending />
        ) : !notification ? (
          <EmptyWidget text="Notificação não encontrada." icon={NotificationsIcon} />
        ) : (
          <Card
            component="article"
            elevation={0}
            sx={(theme) => ({
              p: 2,
              borderRadius: 3,
              boxShadow: read ? `0 0.5px 1.5px ${alpha(theme.palette.common.black, 0.24)}` : theme.shadows[1],
            })}
          >
            <Stack spacing={1.5}>
              <NotificationPicture url={notification.link_imagem} width={80} height={80} bellSize={60} />
              <Typography variant="titleLarge" component="h1" sx={{ fontWeight: 700 }}>
                {notification.titulo ?? ''}
              </Typography>
              <Typography variant="bodyLarge" sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
                {notification.mensagem ?? ''}
              </Typography>
              {canLaunch(link) ? (
                <Link
                  component="button"
                  variant="bodyMedium"
                  onClick={() => launchUrl(link)}
                  sx={{ textAlign: 'left', overflowWrap: 'anywhere', minHeight: 44 }}
                >
                  {link}
                </Link>
              ) : (
                <Typography variant="bodyMedium" sx={{ overflowWrap: 'anywhere', color: 'text.secondary' }}>
                  {link}
                </Typography>
              )}
              <Typography variant="labelMedium" sx={{ textAlign: 'right', color: 'text.secondary' }}>
                {StringUtil.formatData(notification.data_envio ?? '', { format: 'dd/MM/yyyy - HH:mm' })}
              </Typography>
            </Stack>
          </Card>
        )}
      </ScreenContent>
    </Screen>
  );
});
