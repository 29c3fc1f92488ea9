/**
 * Why a request brought no answer the client can rely on: none in time, none at all (the
 * connection failed or was cut), one that could not be read, or the platform's own failure (a 5xx,
 * or "too busy" on a read).
 */
export type RequestFailure = 'timeout' | 'unreachable' | 'unreadable' | 'server';

/**
 * The platform gave no answer to rely on. Unlike a refusal, it says nothing of what the platform
 * did: a write may or may not have been carried out.
 */
export class PlatformUnavailableError extends Error {
  constructor(
    readonly failure: RequestFailure,
    /** The HTTP status of the answer, when one arrived. */
    readonly status: number | null = null,
    options?: { cause?: unknown },
  ) {
    super(
      `The platform gave no usable answer (${failure}${status === null ? '' : `, HTTP ${status}`})`,
      options,
    );
    this.name = 'PlatformUnavailableError';
  }
}

/** The platform could not be reached at all (no answer, or none in time), as with no network. */
export function isUnreachable(error: unknown): error is PlatformUnavailableError {
  return (
    error instanceof PlatformUnavailableError &&
    (error.failure === 'unreachable' || error.failure === 'timeout')
  );
}
