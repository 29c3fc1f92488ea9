/** The programme code a scanned text carries: what follows its last "/" (a bare code or a link ending in it). */
export function slugFromScan(text: string): string {
  return text.slice(text.lastIndexOf('/') + 1);
}

/** A typed programme code as the platform knows it: lower case, without blanks. */
export function slugFromTyped(text: string): string {
  return text.toLowerCase().replace(/\s/g, '');
}
