import path from 'node:path';

const e2eDir = path.resolve(import.meta.dirname, '..');
// E2E_DIST lets several runs on one machine build into folders of their own.
const builtDir = process.env['E2E_DIST'] ? path.resolve(process.env['E2E_DIST']) : path.join(e2eDir, 'dist');

/** The app as the browser tests build it (a short splash), apart from the normal build. */
export const APP_DIST = path.join(builtDir, 'app');
export const APP_DIR = path.resolve(e2eDir, '..', 'app');
/** The fake camera's video: a QR code of a link ending in the full demo programme's code. */
export const QR_VIDEO = path.join(e2eDir, 'fixtures', 'qr-cafeaurora.y4m');
/** An EAN-13 barcode for three seconds, then the same QR code (written by the global setup). */
export const EAN13_THEN_QR_VIDEO = path.join(builtDir, 'ean13-then-qr.y4m');
