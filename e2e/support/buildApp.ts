import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { APP_DIR, APP_DIST, EAN13_THEN_QR_VIDEO, QR_VIDEO } from './paths';
import { ean13, ean13Frame, y4m } from './y4m';

/**
 * Before the run: builds the app once with a short launch screen, and writes the video of the
 * format test from the committed QR video's frame.
 */
export default function buildApp(): void {
  const vite = path.resolve(APP_DIR, '..', 'node_modules', '.bin', 'vite');
  execFileSync(vite, ['build', '--outDir', APP_DIST, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: APP_DIR,
    stdio: 'inherit',
    env: { ...process.env, VITE_SPLASH_DELAY_MS: '200' },
  });
  const qr = readFileSync(QR_VIDEO);
  const qrLuma = qr.subarray(qr.indexOf('FRAME\n') + 'FRAME\n'.length);
  const barcode = ean13Frame(ean13('789100000001'));
  const qrFrame = {
    width: barcode.width,
    height: barcode.height,
    luma: qrLuma.subarray(0, barcode.luma.length),
  };
  writeFileSync(EAN13_THEN_QR_VIDEO, y4m([...Array<typeof barcode>(6).fill(barcode), qrFrame, qrFrame], 2));
}
