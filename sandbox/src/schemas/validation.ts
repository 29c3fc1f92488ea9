import type { FastifySchemaCompiler } from 'fastify';
import * as z from 'zod';

const portuguese = z.locales.ptBR().localeError;

function pathOf(issue: z.core.$ZodIssue): string {
  return issue.path.map(String).join('.');
}

/** One clear sentence for the first problem of an input. */
export function describeIssues(issues: readonly z.core.$ZodIssue[]): string {
  const issue = issues[0];
  if (!issue) return 'Dados inválidos';
  const path = pathOf(issue);
  if (issue.code === 'invalid_type' && issue.input === undefined && path !== '') {
    return `Campo obrigatório ausente: ${path}`;
  }
  return path === '' ? issue.message : `Campo "${path}" inválido: ${issue.message}`;
}

/** Validates route inputs with the zod schemas routes declare; failures become 422 answers. */
export const zodValidatorCompiler: FastifySchemaCompiler<z.ZodType> = ({ schema }) => {
  return (data: unknown) => {
    const result = schema.safeParse(data, { error: portuguese, reportInput: true });
    if (result.success) return { value: result.data };
    return { error: new InputError(describeIssues(result.error.issues)) };
  };
};

/** A request input that its schema refuses. */
export class InputError extends Error {
  readonly statusCode = 422;
  constructor(message: string) {
    super(message);
    this.name = 'InputError';
  }
}

/** Optional text of at most `max` characters; null stays null. */
export const optionalText = (max = 200) => z.string().max(max).nullish();

/** A path segment of decimal digits, as a number. */
export const idParam = z
  .string()
  .regex(/^\d{1,12}$/, 'deve ser um número')
  .transform(Number);

/**
 * A key of the platform's own answers that the app sends back (ignored): a plain value only, never
 * a structure to walk.
 */
export const echoedValue = () => z.union([z.string().max(500), z.number(), z.boolean()]).nullish();

/** A record id as the app sends it back: a whole number or its digits. */
export const echoedId = () =>
  z
    .union([
      z.int().nonnegative(),
      z
        .string()
        .trim()
        .regex(/^\d{0,12}$/, 'deve ser um número'),
    ])
    .nullish();
