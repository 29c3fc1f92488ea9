/*
 * Turns text or digits into a QR or EAN-13 picture and packs pictures into an uncompressed Y4M
 * video. Both drawing functions start from a white 320 x 240 frame and blacken rectangles in its
 * luma bytes. `y4m` then writes one header for the whole stream and each frame's bytes after it,
 * so every frame must have that one size.
 */
import QRCode from 'qrcode';

/** A grey picture: one luma byte per pixel, 0 black to 255 white. */
export interface Frame {
  readonly width: number;
  readonly height: number;
  readonly luma: Uint8Array;
}

export const FRAME_WIDTH = 320;
export const FRAME_HEIGHT = 240;

function blankFrame(): Frame {
  return {
    width: FRAME_WIDTH,
    height: FRAME_HEIGHT,
    luma: new Uint8Array(FRAME_WIDTH * FRAME_HEIGHT).fill(255),
  };
}

/**
 * Nothing is clipped: a rectangle wider than the space left in its row would run on into the next
 * one.
 */
function fillRect(frame: Frame, x: number, y: number, w: number, h: number): void {
  for (let row = y; row < y + h; row++) frame.luma.fill(0, row * frame.width + x, row * frame.width + x + w);
}

/** A QR code of `text`, centred, with its quiet zone. */
export function qrFrame(text: string): Frame {
  const frame = blankFrame();
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  // Whole pixels keep modules equally sharp. With 21 modules, 240 / 29 gives 8 pixels each; the
  // code is 168 wide, at left 76 and top 36, leaving more than the 32 pixels of quiet zone.
  const scale = Math.floor(Math.min(FRAME_WIDTH, FRAME_HEIGHT) / (modules.size + quiet * 2));
  const left = Math.floor((FRAME_WIDTH - modules.size * scale) / 2);
  const top = Math.floor((FRAME_HEIGHT - modules.size * scale) / 2);
  for (let y = 0; y < modules.size; y++) {
    for (let x = 0; x < modules.size; x++) {
      if (modules.get(y, x)) fillRect(frame, left + x * scale, top + y * scale, scale, scale);
    }
  }
  return frame;
}

const EAN_L = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
const EAN_G = [
  '0100111',
  '0110011',
  '0011011',
  '0100001',
  '0011101',
  '0111001',
  '0000101',
  '0010001',
  '0001001',
  '0010111',
];
const EAN_R = [
  '1110010',
  '1100110',
  '1101100',
  '1000010',
  '1011100',
  '1001110',
  '1010000',
  '1000100',
  '1001000',
  '1110100',
];
const EAN_PARITY = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
];

/** The 13 digits of an EAN-13 whose first 12 are given. */
export function ean13(first12: string): string {
  // Weights alternate 1 and 3 from the left: "123456789012" sums to 92, so the check digit is 8.
  // The outer `% 10` turns 10 into 0 when the sum ends in 0.
  const sum = first12.split('').reduce((total, digit, i) => total + Number(digit) * (i % 2 === 0 ? 1 : 3), 0);
  return first12 + String((10 - (sum % 10)) % 10);
}

/** An EAN-13 barcode of 13 digits, centred, two pixels a module. */
export function ean13Frame(code: string): Frame {
  if (!/^\d{13}$/.test(code)) throw new Error('an EAN-13 has 13 digits');
  const digits = code.split('').map(Number);
  // The first digit gets no bars: it is carried by the choice of L or G for the next six.
  const parity = EAN_PARITY[digits[0] ?? 0] ?? 'LLLLLL';
  let bits = '101';
  for (let i = 1; i <= 6; i++) bits += (parity[i - 1] === 'L' ? EAN_L : EAN_G)[digits[i] ?? 0] ?? '';
  bits += '01010';
  for (let i = 7; i <= 12; i++) bits += EAN_R[digits[i] ?? 0] ?? '';
  bits += '101';
  const frame = blankFrame();
  const scale = 2;
  // The bits number 3 + 42 + 5 + 42 + 3 = 95, so 190 pixels, starting at 65.
  const left = Math.floor((FRAME_WIDTH - bits.length * scale) / 2);
  bits.split('').forEach((bit, i) => {
    if (bit === '1') fillRect(frame, left + i * scale, 40, scale, FRAME_HEIGHT - 80);
  });
  return frame;
}

/** A Y4M video (4:2:0, grey) of the frames, at `fps` frames a second; Chromium plays it in a loop. */
export function y4m(frames: readonly Frame[], fps = 10): Buffer {
  const header = Buffer.from(
    `YUV4MPEG2 W${FRAME_WIDTH} H${FRAME_HEIGHT} F${fps}:1 Ip A1:1 C420jpeg\n`,
    'ascii',
  );
  // 4:2:0 halves both sides, and 128 is neutral, hence grey. One buffer serves as both colour
  // planes.
  const chroma = Buffer.alloc((FRAME_WIDTH / 2) * (FRAME_HEIGHT / 2), 128);
  const parts: Buffer[] = [header];
  for (const frame of frames)
    parts.push(Buffer.from('FRAME\n', 'ascii'), Buffer.from(frame.luma), chroma, chroma);
  return Buffer.concat(parts);
}
