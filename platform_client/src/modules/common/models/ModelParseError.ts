/** A JSON value did not fit a model: names the model and the key path of the first misfit. */
export class ModelParseError extends Error {
  readonly model: string;
  readonly key: string;

  constructor(model: string, key: string, detail: string) {
    super(`${model}: invalid value at "${key || '(root)'}": ${detail}`);
    this.name = 'ModelParseError';
    this.model = model;
    this.key = key;
  }
}
