import { observer } from '#/stores/observer';
import { UserStore } from '#/stores/UserStore';
import { useStore } from '#/stores/useStore';
import { CenteredProgress } from '#/widgets/CenteredProgress';
import { SessionRetry } from './SessionRetry';

/**
 * What a screen of the logged customer shows until `useSessionReady` says the session is loaded:
 * a progress indicator, or a way to try again when the customer could not be read.
 */
export const SessionPending = observer(function SessionPending() {
  const userStore = useStore(UserStore);
  if (!userStore.sessionUnavailable) return <CenteredProgress />;
  return <SessionRetry onRetry={() => userStore.retrySession()} />;
});
