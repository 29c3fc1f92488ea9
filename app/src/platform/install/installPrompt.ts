/** Chromium's install offer: it can show the browser's install dialog once, then tells the outcome. */
export interface BeforeInstallPromptEvent extends Event {
  prompt(): Promise<unknown>;
  readonly userChoice: Promise<{ outcome: 'accepted' | 'dismissed' }>;
}

export type InstallOutcome = 'accepted' | 'dismissed' | 'unavailable';

/**
 * Keeps the browser's install offer from the moment it is made: it comes once, early, only to whoever
 * listens then, and can be shown only once.
 */
export class InstallPrompt {
  private offer: BeforeInstallPromptEvent | null = null;
  private readonly listeners = new Set<() => void>();

  /** Starts keeping the offers `target` (the window) makes; answers the function that stops. */
  listen(target: EventTarget): () => void {
    const keep = (event: Event) => {
      // The browser's own banner gives way to the profile's quiet entry.
      event.preventDefault();
      this.change(event as BeforeInstallPromptEvent);
    };
    const forget = () => this.change(null);
    target.addEventListener('beforeinstallprompt', keep);
    target.addEventListener('appinstalled', forget);
    return () => {
      target.removeEventListener('beforeinstallprompt', keep);
      target.removeEventListener('appinstalled', forget);
      forget();
    };
  }

  get available(): boolean {
    return this.offer !== null;
  }

  /** Calls `listener` whenever an offer comes or goes; answers the function that stops. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Shows the browser's install dialog, once per offer. */
  async prompt(): Promise<InstallOutcome> {
    const offer = this.offer;
    if (!offer) return 'unavailable';
    this.change(null);
    try {
      await offer.prompt();
      return (await offer.userChoice).outcome;
    } catch {
      return 'unavailable';
    }
  }

  private change(offer: BeforeInstallPromptEvent | null): void {
    this.offer = offer;
    for (const listener of this.listeners) listener();
  }
}

/** The app's one keeper, listening from start-up (`main`). */
export const installPrompt = new InstallPrompt();
