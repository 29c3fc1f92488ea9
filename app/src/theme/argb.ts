/** A 32-bit ARGB colour (alpha in bits 24 to 31) written as CSS: "#rrggbb" when opaque, else rgba(). */
export function argbToCss(argb: number, alpha = (argb >>> 24) & 0xff): string {
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  if (alpha === 0xff) {
    return `#${[red, green, blue].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  }
  return `rgba(${red}, ${green}, ${blue}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}
