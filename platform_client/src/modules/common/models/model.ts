import * as z from 'zod/mini';
import { lazy } from '../utils/lazy';
import { ModelParseError } from './ModelParseError';
import type { Schema } from './fields';

type Shape = Record<string, Schema<unknown>>;
type Output<S extends Shape> = { [K in keyof S]: S[K] extends Schema<infer T> ? T : never };

/** A model of the platform's JSON: its reader, validation and name. */
export interface Model<T> {
  readonly name: string;
  readonly schema: Schema<T>;
  /** Reads a decoded JSON value; throws `ModelParseError` when it does not fit. */
  readonly parse: (json: unknown) => T;
  /** The model read from an empty JSON object. */
  readonly empty: () => T;
}

function describe(issue: z.core.$ZodIssue): string {
  if (issue.code === 'invalid_type') return `expected ${issue.expected}`;
  if (issue.code === 'invalid_union') return 'value of an unexpected type';
  return issue.message;
}

/** Wraps a schema as a named model; the schema is built on the model's first use, not when its module loads. */
export function namedModel<T>(name: string, schema: () => Schema<T>): Model<T> {
  const built = lazy(schema);
  const parse = (json: unknown): T => {
    const result = built().safeParse(json);
    if (result.success) return result.data;
    const issue = result.error.issues[0];
    const key = issue ? issue.path.map(String).join('.') : '';
    throw new ModelParseError(name, key, issue ? describe(issue) : 'invalid value');
  };
  return {
    name,
    get schema() {
      return built();
    },
    parse,
    empty: () => parse({}),
  };
}

/** A model with operations of its own; unlike a spread copy, it leaves the schema unbuilt until used. */
export function withOperations<T, O extends object>(base: Model<T>, operations: O): Model<T> & O {
  return Object.assign(Object.create(base) as Model<T>, operations);
}

/**
 * Declares a model by its keys in reading order, built on the model's first use. Keys listed in
 * `notKept` are validated like the others and then dropped from the result.
 */
export function model<S extends Shape, D extends keyof S & string = never>(
  name: string,
  shape: () => S,
  notKept: readonly D[] = [],
): Model<Omit<Output<S>, D>> {
  return namedModel(name, () => {
    const keys = shape();
    const object = z.object(keys);
    if (notKept.length === 0) return object as unknown as Schema<Omit<Output<S>, D>>;
    const dropped = new Set<string>(notKept);
    const kept = Object.keys(keys).filter((key) => !dropped.has(key));
    const schema = z.pipe(
      object,
      z.transform((value) => {
        const source = value as Record<string, unknown>;
        const out: Record<string, unknown> = {};
        for (const key of kept) out[key] = source[key];
        return out;
      }),
    );
    return schema as unknown as Schema<Omit<Output<S>, D>>;
  });
}

/** The type of the records a model reads. */
export type ModelType<M> = M extends Model<infer T> ? T : never;
