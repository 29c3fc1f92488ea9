import * as z from 'zod/mini';
import { lazy } from '../utils/lazy';
import type { JsonValue } from './Json';

/**
 * Field readers of the platform's JSON. A missing or null key reads as null unless said otherwise;
 * a value of another type fails the parse of the whole model. Schemas never change once built, so a
 * reader without parameters is built once and shared by every model that uses it.
 */
type Schema<T> = z.ZodMiniType<T>;

const json = lazy(() => z.custom<JsonValue>());

function orNull<T>(schema: Schema<T>): Schema<T | null> {
  return z._default(z.nullable(schema), null);
}

export const text: () => Schema<string | null> = lazy(() => orNull(z.string()));
export const int: () => Schema<number | null> = lazy(() => orNull(z.int()));
export const bool: () => Schema<boolean | null> = lazy(() => orNull(z.boolean()));
/** Kept as it arrives (number, text or anything else). */
export const any: () => Schema<JsonValue> = lazy(() => orNull(json()));

/** Must be present and not null. */
export const requiredText: () => Schema<string> = lazy(() => z.string());
export const requiredInt: () => Schema<number> = lazy(() => z.int());

/** Text where the boolean false stands for the empty text. */
export const textFalseAsEmpty: () => Schema<string | null> = lazy(() =>
  z.pipe(
    orNull(z.union([z.string(), z.literal(false)])),
    z.transform((value) => (value === false ? '' : value)),
  ),
);

/** Any value, where the boolean false stands for nothing. */
export const anyFalseAsNull: () => Schema<JsonValue> = lazy(() =>
  z.pipe(
    orNull(json()),
    z.transform((value) => (value === false ? null : value)),
  ),
);

/** Text, or the given default when missing or null. */
export const textOr = (fallback: string): Schema<string> =>
  z.pipe(
    orNull(z.string()),
    z.transform((value) => value ?? fallback),
  );

/** A nested object, or null when missing or null. */
export const object = <T>(schema: Schema<T>): Schema<T | null> => orNull(schema);

/** A list, or null when missing or null. */
export const list = <T>(item: Schema<T>): Schema<T[] | null> => orNull(z.array(item));

/** A list, or the empty list when missing or null. */
export const listOrEmpty = <T>(item: Schema<T>): Schema<T[]> =>
  z.pipe(
    orNull(z.array(item)),
    z.transform((value) => value ?? []),
  );

/** An object whose values are all JSON values (a map of answers and the like). */
export const jsonMap: () => Schema<Record<string, JsonValue>> = lazy(() => z.record(z.string(), json()));

export type { Schema };
