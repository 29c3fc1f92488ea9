const MAX = 255;

function toByte(fraction: number): number {
  return Math.round(fraction * MAX);
}

function hexByte(value: number): string {
  return value.toString(16).toUpperCase().padStart(2, '0');
}

/** An sRGB colour with alpha; each channel is kept as a fraction of 255. */
export class Color {
  private constructor(
    readonly a: number,
    readonly r: number,
    readonly g: number,
    readonly b: number,
  ) {}

  /** A colour from its channels on the 0 to 255 scale. */
  static fromARGB(alpha: number, red: number, green: number, blue: number): Color {
    return new Color(alpha / MAX, red / MAX, green / MAX, blue / MAX);
  }

  /** A colour from a 32-bit value: alpha in bits 24 to 31, then red, green and blue. */
  static fromARGB32(value: number): Color {
    const v = value >>> 0;
    return Color.fromARGB((v >>> 24) & 0xff, (v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff);
  }

  /**
   * The colour of a text such as "#224CCA": every "#" removed and "FF" put in front, read as a
   * hexadecimal number whose low 32 bits are the colour, so eight digits carry their own alpha.
   */
  static parse(text: string): Color {
    const digits = `FF${text.replace(/#/g, '')}`;
    if (!/^[0-9a-f]+$/i.test(digits)) throw new SyntaxError(`Not a hexadecimal colour: ${text}`);
    return Color.fromARGB32(Number(BigInt(`0x${digits}`) & 0xffffffffn));
  }

  get alpha(): number {
    return toByte(this.a);
  }

  get red(): number {
    return toByte(this.r);
  }

  get green(): number {
    return toByte(this.g);
  }

  get blue(): number {
    return toByte(this.b);
  }

  withAlpha(alpha: number): Color {
    return Color.fromARGB(alpha, this.red, this.green, this.blue);
  }

  /** "#RRGGBB", the form themes take; the alpha is left out. */
  toHex(): string {
    return `#${hexByte(this.red)}${hexByte(this.green)}${hexByte(this.blue)}`;
  }

  /** "#AARRGGBB". */
  toString(): string {
    return `#${hexByte(this.alpha)}${this.toHex().slice(1)}`;
  }
}
