/** An operation that the client registers but does not provide. */
export class NotAvailableError extends Error {
  constructor(operation: string) {
    super(`${operation} is not available in this client`);
    this.name = 'NotAvailableError';
  }
}

export function notAvailable(operation: string): Promise<never> {
  return Promise.reject(new NotAvailableError(operation));
}
