// Apart from the preference store, which every log-out clears: the hint belongs to the device.
const SHOWN_KEY = 'fidelora-ios-install-hint';

// Browsers of iOS other than Safari, and apps' own web views, have no "Adicionar à Tela de Início".
const NOT_SAFARI = /CriOS|FxiOS|EdgiOS|OPiOS|GSA\/|FBAN|FBAV|Instagram/;

/** Whether the browser is Safari on an iPhone or iPad (an iPad may say it is a Mac with a touch screen). */
export function isIosSafari({
  userAgent,
  maxTouchPoints,
}: Pick<Navigator, 'userAgent' | 'maxTouchPoints'>): boolean {
  const ios = /iPhone|iPad|iPod/.test(userAgent) || (/Macintosh/.test(userAgent) && maxTouchPoints > 1);
  return ios && /Safari\//.test(userAgent) && !NOT_SAFARI.test(userAgent);
}

function deviceStorage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

/** The share-sheet hint of iOS Safari, shown once on a device. */
export class IosInstallHint {
  constructor(private readonly storage: Storage | null = deviceStorage()) {}

  get shown(): boolean {
    if (!this.storage) return false;
    try {
      return this.storage.getItem(SHOWN_KEY) !== null;
    } catch {
      return false;
    }
  }

  markShown(): void {
    try {
      this.storage?.setItem(SHOWN_KEY, '1');
    } catch {
      // A device that keeps nothing may see the hint again.
    }
  }
}
