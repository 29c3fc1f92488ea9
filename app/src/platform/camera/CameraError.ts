/** Why the camera could not be opened. */
export type CameraErrorKind = 'denied' | 'unavailable' | 'unsupported';

export class CameraError extends Error {
  constructor(readonly kind: CameraErrorKind) {
    super(`camera ${kind}`);
    this.name = 'CameraError';
  }

  /**
   * A `CameraError` passes through with its kind intact. Anything else is sorted by `name`, and a
   * thrown value that is no error object counts as `unavailable`.
   */
  static from(error: unknown): CameraError {
    if (error instanceof CameraError) return error;
    const name = error instanceof DOMException || error instanceof Error ? error.name : '';
    if (name === 'NotAllowedError' || name === 'SecurityError') return new CameraError('denied');
    return new CameraError('unavailable');
  }
}
