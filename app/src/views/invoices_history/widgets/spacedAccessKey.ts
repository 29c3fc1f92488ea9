/**
 * An access key of 44 digits written in groups of four, as the fiscal document prints it, so that
 * it breaks between groups instead of running on as one number; any other text stays as it is.
 */
export function spacedAccessKey(key: string): string {
  const digits = key.replace(/\s/g, '');
  if (!/^\d{44}$/.test(digits)) return key;
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ');
}
