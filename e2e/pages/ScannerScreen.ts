import type { Locator, Page } from '@playwright/test';

/** The full-screen code scanner, as programme discovery opens it. */
export class ScannerScreen {
  readonly screen: Locator;
  readonly camera: Locator;
  readonly manualEntry: Locator;
  /** Reads the code of a picture from the device's library. */
  readonly photo: Locator;
  readonly back: Locator;
  readonly cameraError: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByRole('region', { name: 'Escanear QR Code do estabelecimento' });
    this.camera = this.screen.getByLabel('Câmera');
    this.manualEntry = this.screen.getByRole('button', { name: 'Inserir manualmente' });
    this.photo = this.screen.getByRole('button', { name: 'Ler código de uma foto' });
    this.back = this.screen.getByRole('button', { name: 'Voltar' });
    this.cameraError = this.screen.getByRole('alert');
  }
}
