/*
 * Shows the pending view until the session hook reports ready, and mounts the profile's content
 * only then. The header and its bell are rendered in both cases, so the bell reads the user store
 * before the session is ready too.
 */
import { UserStore } from '#/stores/UserStore';
import { useStore } from '#/stores/useStore';
import { SessionPending } from '#/views/session/SessionPending';
import { useSessionReady } from '#/views/session/useSessionReady';
import { NotificationBell } from '../widgets/NotificationBell';
import { ProfileContent } from '../widgets/ProfileContent';
import { Screen } from '#/widgets/layout/Screen';
import { ScreenHeader } from '#/widgets/layout/ScreenHeader';
import { ScreenContent } from '#/widgets/layout/ScreenContent';

/**
 * ProfileContent pins the tab bar at this offset and takes 56 + 50 = 106px off the tab panel's
 * minimum height.
 */
const APP_BAR_HEIGHT = 56;

/** The customer's hub: photo and greeting, other programmes, account links and the programme's resources. */
export function ProfilePage() {
  const userStore = useStore(UserStore);
  const ready = useSessionReady();
  return (
    <Screen>
      <ScreenHeader actions={<NotificationBell store={userStore} />} />
      <ScreenContent gap={0}>
        {ready ? <ProfileContent appBarHeight={APP_BAR_HEIGHT} /> : <SessionPending />}
      </ScreenContent>
    </Screen>
  );
}
