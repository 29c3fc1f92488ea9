import type { JsonObject } from './Json';

/** A read whose answer is not the platform's (a failure it reported, or no answer at all): nothing was read. */
export class UnreadAnswerError extends Error {
  constructor(readonly key: string) {
    super(`The answer carries no "${key}"`);
    this.name = 'UnreadAnswerError';
  }
}

/** Throws `UnreadAnswerError` when the answer lacks `key`, the part of it the read is for. */
export function expectKey(answer: JsonObject, key: string): JsonObject {
  if (!(key in answer)) throw new UnreadAnswerError(key);
  return answer;
}
