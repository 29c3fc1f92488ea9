/*
 * Feeds generated JSON to the models exported by the client's index and accepts two outcomes: a
 * successful parse, or a `ModelParseError` carrying the model's own name. Models are recognised by
 * shape at run time, so a newly exported one is checked without being listed here.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import * as client from './index';
import { ModelParseError, type Model } from './index';

function isModel(value: unknown): value is Model<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Model<unknown>).parse === 'function' &&
    typeof (value as Model<unknown>).name === 'string' &&
    'schema' in value
  );
}

/** The keys a model reads, found in its object schema, so that generated objects hit them. */
function keysOf(model: Model<unknown>): string[] {
  // A pipe is followed on its input side, which gives the platform's keys and not those after a
  // transform: `iOS_version_code`, not `iOSVersionCode`. At most four levels are looked at.
  let def = (model.schema as unknown as { _zod: { def: Record<string, unknown> } })._zod.def;
  for (let depth = 0; depth < 4; depth += 1) {
    if (def['shape']) return Object.keys(def['shape']);
    const inner = (def['in'] ?? def['innerType']) as { _zod: { def: Record<string, unknown> } } | undefined;
    if (!inner) break;
    def = inner._zod.def;
  }
  return [];
}

const models = Object.values(client as Record<string, unknown>).filter(isModel);

function expectParsesOrFailsCleanly(model: Model<unknown>, value: unknown): void {
  try {
    model.parse(value);
  } catch (error) {
    expect(error).toBeInstanceOf(ModelParseError);
    expect((error as ModelParseError).model).toBe(model.name);
  }
}

describe('model parsing of arbitrary JSON', () => {
  it('finds the models to check', () => {
    // An empty list would leave the `it.each` below without cases and with nothing to fail; this
    // catches that.
    expect(models.map((model) => model.name)).toContain('Configuracoes');
  });

  it.each(models.map((model) => [model.name, model] as const))(
    '%s parses or fails with its own error',
    (_name, model) => {
      const keys = keysOf(model);
      // `constantFrom` needs at least one value, so a model without known keys gets plain JSON
      // instead.
      const shaped = keys.length
        ? fc.dictionary(fc.constantFrom(...keys), fc.jsonValue({ maxDepth: 3 }), { maxKeys: keys.length })
        : fc.jsonValue();
      fc.assert(
        fc.property(fc.oneof(fc.jsonValue({ maxDepth: 3 }), shaped), (value) => {
          expectParsesOrFailsCleanly(model, value);
        }),
        { numRuns: 300 },
      );
    },
  );
});
