import type { SessionCheck, UserStore } from '#/stores/UserStore';

/** A check of the session kept on the device, started before its page is drawn. */
export interface SessionCheckInFlight {
  readonly answer: Promise<SessionCheck>;
  /** The answer once it has come, so that a page drawn after it shows its outcome at once. */
  settled(): SessionCheck | undefined;
}

/** Asks the platform about the kept session; a check that fails unexpectedly counts as not logged in. */
export function startSessionCheck(userStore: UserStore): SessionCheckInFlight {
  let settled: SessionCheck | undefined;
  const answer = userStore
    .checkSession()
    .catch((): SessionCheck => 'none')
    .then((session) => (settled = session));
  return { answer, settled: () => settled };
}
