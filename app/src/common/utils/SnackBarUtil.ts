/** How a snack bar is coloured: success on primary, failure on error, plain in the default look. */
export type SnackBarTone = 'success' | 'failure' | 'plain';

/** A button of the snack bar in place of its close button; pressing it closes the bar too. */
export interface SnackBarAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface SnackBarMessage {
  readonly id: number;
  readonly message: string;
  readonly tone: SnackBarTone;
  /** Null: the bar stays until it is closed or replaced. */
  readonly durationMs: number | null;
  readonly action?: SnackBarAction | undefined;
}

type Listener = (snack: SnackBarMessage) => void;

const DEFAULT_DURATION_MS = 4000;
let nextId = 1;
let listener: Listener | null = null;
// Messages sent before the app-wide host is mounted wait for it.
const waiting: SnackBarMessage[] = [];

function emit(message: string, tone: SnackBarTone, durationMs: number | null, action?: SnackBarAction): void {
  const snack = { id: nextId++, message, tone, durationMs, action };
  if (listener) listener(snack);
  else waiting.push(snack);
}

/** Snack bars of the whole app, shown by the one host that `MyApp` mounts. */
export const SnackBarUtil = {
  /** A coloured snack bar: on the primary colour when `success` (the default), else on the error colour. */
  sendSnackBar(message: string, success = true): void {
    emit(message, success ? 'success' : 'failure', DEFAULT_DURATION_MS);
  },

  /**
   * A coloured snack bar with an action button (such as "OK" leaving a form); it stays until the
   * action or another message closes it, so its action is not missed.
   */
  sendWithAction(message: string, success: boolean, action: SnackBarAction): void {
    emit(message, success ? 'success' : 'failure', null, action);
  },

  /** A snack bar in the default look. */
  showPlain(message: string, durationMs = DEFAULT_DURATION_MS): void {
    emit(message, 'plain', durationMs);
  },

  /** Attaches the host; returns the function that detaches it. */
  attachHost(host: Listener): () => void {
    listener = host;
    for (const snack of waiting.splice(0)) host(snack);
    return () => {
      if (listener === host) listener = null;
    };
  },
};
