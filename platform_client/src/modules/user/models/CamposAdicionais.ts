import * as z from 'zod/mini';
import { jsonMap, type Schema } from '../../common/models/fields';
import type { JsonObject, JsonValue } from '../../common/models/Json';
import { model, type ModelType, withOperations } from '../../common/models/model';

type Answers = Record<string, JsonValue>;

/** A map of answers, or a fresh empty map when missing or null. */
const answers = (): Schema<Answers> =>
  z.pipe(
    z._default(z.nullable(jsonMap()), null),
    z.transform((value) => value ?? {}),
  );

const CamposAdicionaisModel = model('CamposAdicionais', () => ({
  text: answers(),
  select: answers(),
  checkbox: answers(),
  data: answers(),
}));

/** The customer's answers to a programme's additional fields, by field kind and field key. */
export type CamposAdicionais = ModelType<typeof CamposAdicionaisModel>;

const KINDS = ['text', 'select', 'checkbox', 'data'] as const;

export const CamposAdicionais = withOperations(CamposAdicionaisModel, {
  /** Only the kinds that hold answers; a record without answers writes an empty object. */
  toJson(campos: CamposAdicionais): JsonObject {
    const json: JsonObject = {};
    for (const kind of KINDS) {
      const answers = campos[kind] as Answers | undefined;
      if (answers && Object.keys(answers).length > 0) json[kind] = answers;
    }
    return json;
  },
});

/**
 * The answers inside a customer record: a list, null or a missing key reads as a record without
 * answers, an empty object as no record at all; any other value must be an object of answers.
 */
export const camposAdicionais = (): Schema<CamposAdicionais | null> =>
  z.pipe(
    z.pipe(
      z._default(z.nullable(z.union([z.array(z.unknown()), z.record(z.string(), z.unknown())])), null),
      z.transform((value): Record<string, unknown> | null => {
        if (value === null || Array.isArray(value)) return {};
        return Object.keys(value).length === 0 ? null : value;
      }),
    ),
    z.nullable(CamposAdicionaisModel.schema) as unknown as z.ZodMiniType<
      CamposAdicionais | null,
      Record<string, unknown> | null
    >,
  );
