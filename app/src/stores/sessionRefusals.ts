type Listener = (token: string) => void;

const listeners = new Set<Listener>();

/**
 * The customer calls the platform refused as not logged in (401), from the platform client to
 * whoever can end the session: the client knows nothing of screens.
 */
export const sessionRefusals = {
  report(token: string): void {
    for (const listener of listeners) listener(token);
  },

  /** Listens until the returned function is called. */
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
