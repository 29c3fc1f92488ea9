import type { FastifySerializerCompiler } from 'fastify';
import { ResponseSerializationError } from 'fastify-type-provider-zod';
import * as z from 'zod';

/**
 * Checks every JSON answer against the schema its route declares for the status, then sends it as
 * the route built it: the app parses the platform's own JSON, so a schema never drops, reorders or
 * converts a key; an answer that strays from its schema fails (500) instead of reaching the app.
 */
export const answerSerializerCompiler: FastifySerializerCompiler<z.ZodType> =
  ({ schema, method, url }) =>
  (data) => {
    const result = schema.safeParse(data);
    if (!result.success) throw new ResponseSerializationError(method, url, { cause: result.error });
    return JSON.stringify(data);
  };

/** The platform API's envelope, of refusals and of plain confirmations: `status` and `mensagem`. */
export const ApiEnvelope = z.strictObject({ status: z.int(), mensagem: z.string() });
/** The NF-e service's refusal: `statusCode` and `message`. */
export const NfeEnvelope = z.strictObject({ statusCode: z.int(), message: z.string() });
/** The receipt service's refusal: `status` and `message`. */
export const ReceiptEnvelope = z.strictObject({ status: z.int(), message: z.string() });

type Answers = Record<number, z.ZodType>;

/**
 * A route's answers by status, with the envelope of its service on every refusal. Refusals are thrown
 * (`refuse`) and sent by the error handler, never returned: their schema checks the envelope at run
 * time and adds nothing to the type a handler must return, which the compiler then checks in full.
 */
export function answersOf(envelope: z.ZodType) {
  const refusal = envelope as z.ZodType<never>;
  return <Given extends Answers>(answers: Given) => ({ ...answers, '4xx': refusal, '5xx': refusal });
}

/** Answers of the platform API (`/api/`, the pictures, the postal codes and the test controls). */
export const apiAnswers = answersOf(ApiEnvelope);

/** An answer of the platform API: its `status` and these keys after it. */
export const ok = <Shape extends z.core.$ZodLooseShape>(shape: Shape) =>
  z.strictObject({ status: z.int(), ...shape });

/** A text that may be null: the platform sends null for what a record does not have. */
export const nullableText = () => z.string().nullable();
/** A whole number that may be null. */
export const nullableInt = () => z.int().nullable();

/** The answers of a route that confirms with the envelope alone. */
export const Confirmed = apiAnswers({ 200: ApiEnvelope });
