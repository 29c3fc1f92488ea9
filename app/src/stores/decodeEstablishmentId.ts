/** The programme id carried in Base64 by an automatic log-in link, or null when it is no UTF-8 Base64 text. */
export function decodeEstablishmentId(encoded: string): string | null {
  try {
    const standard = encoded.trim().replace(/-/g, '+').replace(/_/g, '/');
    const padded = standard.padEnd(Math.ceil(standard.length / 4) * 4, '=');
    const bytes = Uint8Array.from(atob(padded), (char) => char.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}
