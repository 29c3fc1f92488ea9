/** Whether a customer record carries the id of a customer the platform knows (a sign-up record has none). */
export function hasCustomerId(id: unknown): boolean {
  return id !== null && id !== undefined && id !== '';
}
