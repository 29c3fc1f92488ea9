import type { JsonObject } from '../models/Json';
import { ModelParseError } from '../models/ModelParseError';
import type { HttpAnswer } from './HttpService';
import { PlatformUnavailableError } from './PlatformUnavailableError';

/** Reads an answer's body with a model; a body that does not fit it is no answer to rely on either. */
export function readAnswer<T>(answer: HttpAnswer, parse: (body: JsonObject) => T): T {
  try {
    return parse(answer.body);
  } catch (error) {
    if (error instanceof ModelParseError) {
      throw new PlatformUnavailableError('unreadable', answer.status, { cause: error });
    }
    throw error;
  }
}
