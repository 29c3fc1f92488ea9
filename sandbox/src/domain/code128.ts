/** Code 128 barcodes (code set B: printable ASCII), as a row of modules, true for a bar. */

// Bar and space widths of the 107 symbols, from value 0 to the stop symbol.
const PATTERNS = [
  '212222',
  '222122',
  '222221',
  '121223',
  '121322',
  '131222',
  '122213',
  '122312',
  '132212',
  '221213',
  '221312',
  '231212',
  '112232',
  '122132',
  '122231',
  '113222',
  '123122',
  '123221',
  '223211',
  '221132',
  '221231',
  '213212',
  '223112',
  '312131',
  '311222',
  '321122',
  '321221',
  '312212',
  '322112',
  '322211',
  '212123',
  '212321',
  '232121',
  '111323',
  '131123',
  '131321',
  '112313',
  '132113',
  '132311',
  '211313',
  '231113',
  '231311',
  '112133',
  '112331',
  '132131',
  '113123',
  '113321',
  '133121',
  '313121',
  '211331',
  '231131',
  '213113',
  '213311',
  '213131',
  '311123',
  '311321',
  '331121',
  '312113',
  '312311',
  '332111',
  '314111',
  '221411',
  '431111',
  '111224',
  '111422',
  '121124',
  '121421',
  '141122',
  '141221',
  '112214',
  '112412',
  '122114',
  '122411',
  '142112',
  '142211',
  '241211',
  '221114',
  '413111',
  '241112',
  '134111',
  '111242',
  '121142',
  '121241',
  '114212',
  '124112',
  '124211',
  '411212',
  '421112',
  '421211',
  '212141',
  '214121',
  '412121',
  '111143',
  '111341',
  '131141',
  '114113',
  '114311',
  '411113',
  '411311',
  '113141',
  '114131',
  '311141',
  '411131',
  '211412',
  '211214',
  '211232',
  '2331112',
];

const START_B = 104;
const STOP = 106;

export const CODE128_PATTERNS: readonly string[] = PATTERNS;

/** The symbol values of a text: start B, one per character, the check symbol and the stop symbol. */
export function code128Values(text: string): number[] {
  if (text.length === 0) throw new Error('A barcode needs at least one character');
  const values = [START_B];
  for (const char of text) {
    const code = char.charCodeAt(0);
    if (char.length !== 1 || code < 32 || code > 126) {
      throw new Error('Code 128 set B holds printable ASCII characters only');
    }
    values.push(code - 32);
  }
  const checksum = values.reduce((sum, value, i) => sum + value * Math.max(i, 1), 0) % 103;
  return [...values, checksum, STOP];
}

/** The modules of the barcode, with a quiet zone of ten modules on each side. */
export function code128Modules(text: string): boolean[] {
  const modules: boolean[] = new Array<boolean>(10).fill(false);
  for (const value of code128Values(text)) {
    const widths = PATTERNS[value] ?? '';
    // eslint-disable-next-line @typescript-eslint/no-misused-spread -- bar widths are ASCII digits
    [...widths].forEach((width, i) => {
      for (let k = 0; k < Number(width); k++) modules.push(i % 2 === 0);
    });
  }
  return modules.concat(new Array<boolean>(10).fill(false));
}
