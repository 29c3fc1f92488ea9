/** Writes the committed fake-camera video: a QR code of the text given. Usage: tsx scripts/makeQrY4m.ts <text> <out.y4m> */
import { writeFileSync } from 'node:fs';
import { qrFrame, y4m } from '../support/y4m';

const [text, out] = process.argv.slice(2);
if (!text || !out) throw new Error('usage: makeQrY4m.ts <text> <out.y4m>');
writeFileSync(out, y4m([qrFrame(text)]));
