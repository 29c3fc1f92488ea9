import type { BrowserContext } from '@playwright/test';
import QRCode from 'qrcode';
import { code128Digits } from './code128';

/** What is printed at the foot of the receipt. */
export type PrintedCode =
  | { readonly kind: 'qr'; readonly text: string }
  | { readonly kind: 'barcode'; readonly digits: string }
  | { readonly kind: 'none' };

/** Where the receipt's corners land in the photo (top left, top right, bottom right, bottom left). */
type Corners = readonly [number, number][];

interface Drawing {
  lines: string[];
  /** QR modules, a row a string of "1" (dark) and "0". */
  qr: string[] | null;
  /** Code 128 modules, "1" a bar. */
  bars: string | null;
  corners: Corners;
  seed: number;
}

const HEAD = ['MERCADO BOA VIZINHANCA LTDA', 'CNPJ 12.345.678/0001-90', 'Rua das Flores, 120 - Sao Paulo SP'];
const ITEMS = [
  '001 CAFE TORRADO 500G   1 x 18,90',
  '002 PAO DE QUEIJO 1KG   1 x 24,50',
  '003 LEITE INTEGRAL 1L   2 x  6,95',
  'TOTAL R$                   57,30',
];
const RULE = '--------------------------------';
const RECEIPT = [
  ...HEAD,
  RULE,
  'DOCUMENTO AUXILIAR DA NOTA FISCAL',
  'DE CONSUMIDOR ELETRONICA',
  RULE,
  ...ITEMS,
];
const DANFE = [...HEAD, RULE, 'DANFE - DOCUMENTO AUXILIAR DA', 'NOTA FISCAL ELETRONICA', RULE, ...ITEMS];

// A receipt lying on a table, photographed from above and to the side: the paper is turned and
// foreshortened, the light falls off across it, and the sensor adds grain.
const ANGLED: Corners = [
  [190, 140],
  [730, 235],
  [700, 1085],
  [115, 975],
];
// A barcode is photographed close up, filling the picture, and more squarely: a one-dimensional code
// must be crossed by one straight line.
const CLOSE_UP: Corners = [
  [25, -260],
  [895, -200],
  [885, 1160],
  [5, 1110],
];

function drawing(code: PrintedCode): Drawing {
  if (code.kind === 'qr') {
    const { modules } = QRCode.create(code.text, { errorCorrectionLevel: 'M' });
    const rows = Array.from({ length: modules.size }, (_, y) =>
      Array.from({ length: modules.size }, (_, x) => (modules.get(y, x) ? '1' : '0')).join(''),
    );
    return { lines: [...RECEIPT, 'Consulte pelo QR Code'], qr: rows, bars: null, corners: ANGLED, seed: 7 };
  }
  if (code.kind === 'barcode') {
    const bars = code128Digits(code.digits)
      .map((bar) => (bar ? '1' : '0'))
      .join('');
    return { lines: [...DANFE, 'CHAVE DE ACESSO'], qr: null, bars, corners: CLOSE_UP, seed: 11 };
  }
  return { lines: RECEIPT, qr: null, bars: null, corners: ANGLED, seed: 13 };
}

/** Runs in the browser: paints the receipt, photographs it and answers the JPEG as Base64. */
function photograph({ lines, qr, bars, corners, seed }: Drawing): string {
  const PAPER_W = 640;
  const PAPER_H = 900;
  const PHOTO_W = 900;
  const PHOTO_H = 1200;

  const paper = document.createElement('canvas');
  paper.width = PAPER_W;
  paper.height = PAPER_H;
  const ink = paper.getContext('2d');
  if (!ink) throw new Error('no canvas');
  ink.fillStyle = '#f4f0e6';
  ink.fillRect(0, 0, PAPER_W, PAPER_H);
  ink.fillStyle = '#262626';
  ink.font = '20px monospace';
  lines.forEach((line, i) => ink.fillText(line, 36, 48 + i * 30));
  if (qr) {
    const scale = Math.floor(300 / (qr.length + 8));
    const left = Math.floor((PAPER_W - qr.length * scale) / 2);
    qr.forEach((row, y) => {
      row.split('').forEach((dark, x) => {
        if (dark === '1') ink.fillRect(left + x * scale, 450 + y * scale, scale, scale);
      });
    });
  }
  if (bars) {
    const scale = 2;
    const left = Math.floor((PAPER_W - bars.length * scale) / 2);
    bars.split('').forEach((bar, x) => {
      if (bar === '1') ink.fillRect(left + x * scale, 480, scale, 120);
    });
  }
  const source = ink.getImageData(0, 0, PAPER_W, PAPER_H).data;

  // The homography from the photo back onto the paper, from the four corners.
  const paperCorners: [number, number][] = [
    [0, 0],
    [PAPER_W, 0],
    [PAPER_W, PAPER_H],
    [0, PAPER_H],
  ];
  const rows: number[][] = [];
  corners.forEach(([x, y], i) => {
    const [u, v] = paperCorners[i] ?? [0, 0];
    rows.push([x, y, 1, 0, 0, 0, -u * x, -u * y, u]);
    rows.push([0, 0, 0, x, y, 1, -v * x, -v * y, v]);
  });
  for (let col = 0; col < 8; col++) {
    let pivot = col;
    for (let r = col + 1; r < 8; r++) {
      if (Math.abs(rows[r]?.[col] ?? 0) > Math.abs(rows[pivot]?.[col] ?? 0)) pivot = r;
    }
    [rows[col], rows[pivot]] = [rows[pivot] ?? [], rows[col] ?? []];
    const head = rows[col] ?? [];
    for (let r = 0; r < 8; r++) {
      if (r === col) continue;
      const row = rows[r] ?? [];
      const factor = (row[col] ?? 0) / (head[col] ?? 1);
      for (let c = col; c < 9; c++) row[c] = (row[c] ?? 0) - factor * (head[c] ?? 0);
    }
  }
  const h = rows.map((row, i) => (row[8] ?? 0) / (row[i] ?? 1));
  const [h0, h1, h2, h3, h4, h5, h6, h7] = h as [
    number,
    number,
    number,
    number,
    number,
    number,
    number,
    number,
  ];

  let state = seed;
  const random = () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const grain = () => (random() + random() + random() - 1.5) * 24;

  const photo = document.createElement('canvas');
  photo.width = PHOTO_W;
  photo.height = PHOTO_H;
  const lens = photo.getContext('2d');
  if (!lens) throw new Error('no canvas');
  const image = lens.createImageData(PHOTO_W, PHOTO_H);
  const out = image.data;
  for (let y = 0; y < PHOTO_H; y++) {
    for (let x = 0; x < PHOTO_W; x++) {
      const w = h6 * x + h7 * y + 1;
      const u = (h0 * x + h1 * y + h2) / w;
      const v = (h3 * x + h4 * y + h5) / w;
      let rgb: [number, number, number];
      if (u >= 0 && v >= 0 && u < PAPER_W - 1 && v < PAPER_H - 1) {
        const ux = Math.floor(u);
        const vy = Math.floor(v);
        const fx = u - ux;
        const fy = v - vy;
        const at = (dx: number, dy: number, c: number) =>
          source[((vy + dy) * PAPER_W + ux + dx) * 4 + c] ?? 0;
        const mix = (c: number) =>
          (at(0, 0, c) * (1 - fx) + at(1, 0, c) * fx) * (1 - fy) +
          (at(0, 1, c) * (1 - fx) + at(1, 1, c) * fx) * fy;
        rgb = [mix(0), mix(1), mix(2)];
      } else {
        const wood = 18 * Math.sin(x / 9 + Math.sin(y / 41) * 3);
        rgb = [118 + wood, 82 + wood * 0.7, 52 + wood * 0.4];
      }
      const light = 0.72 + 0.32 * (x / PHOTO_W) - 0.1 * (y / PHOTO_H);
      const i = (y * PHOTO_W + x) * 4;
      const noise = grain();
      out[i] = rgb[0] * light + noise + grain() * 0.4;
      out[i + 1] = rgb[1] * light + noise + grain() * 0.4;
      out[i + 2] = rgb[2] * light * 0.95 + noise + grain() * 0.4;
      out[i + 3] = 255;
    }
  }
  lens.putImageData(image, 0, 0);

  // A little out of focus, then saved as a phone would, in lossy JPEG.
  const saved = document.createElement('canvas');
  saved.width = PHOTO_W;
  saved.height = PHOTO_H;
  const blur = saved.getContext('2d');
  if (!blur) throw new Error('no canvas');
  blur.filter = 'blur(0.8px)';
  blur.drawImage(photo, 0, 0);
  return saved.toDataURL('image/jpeg', 0.7).slice('data:image/jpeg;base64,'.length);
}

/**
 * A photo-like JPEG (900 x 1200) of a printed receipt: turned and foreshortened on a table, with
 * uneven light, grain and JPEG loss, carrying `code` at its foot. Drawn by the browser itself, the
 * same each time.
 */
export async function receiptPhoto(context: BrowserContext, code: PrintedCode): Promise<Buffer> {
  const page = await context.newPage();
  try {
    return Buffer.from(await page.evaluate(photograph, drawing(code)), 'base64');
  } finally {
    await page.close();
  }
}
