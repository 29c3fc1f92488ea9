/**
 * A refusal of the platform: answered with this HTTP status and, in the body, the envelope of the
 * status and the message (the client reads the body, not the status line).
 */
export class PlatformError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformError';
  }
}

export const refuse = (statusCode: number, message: string): PlatformError =>
  new PlatformError(statusCode, message);
