/*
 * Pins down how the envelope reader chooses between two key names for status and for message, and
 * which values it refuses.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponseTarvoModel } from './BaseResponseTarvoModel';
import { ModelParseError } from './ModelParseError';

describe('BaseResponseTarvoModel', () => {
  // The first key wins when both are present (200 over 500); a null one falls through, so null
  // with `statusCode` 422 reads as 422.
  it.each([
    { json: { status: 200, mensagem: 'ok' }, expected: { status: 200, message: 'ok' } },
    {
      json: { statusCode: 404, message: 'Não encontrado' },
      expected: { status: 404, message: 'Não encontrado' },
    },
    {
      json: { status: 200, statusCode: 500, mensagem: 'a', message: 'b' },
      expected: { status: 200, message: 'a' },
    },
    {
      json: { status: null, statusCode: 422, mensagem: null, message: 'b' },
      expected: { status: 422, message: 'b' },
    },
    { json: {}, expected: { status: null, message: null } },
  ])('reads $json', ({ json, expected }) => {
    expect(BaseResponseTarvoModel.parse(json)).toEqual(expected);
  });

  // Nothing is coerced: the text '200' fails, and `statusCode` is checked once `status` is absent.
  it.each([{ status: '200' }, { mensagem: 5 }, { statusCode: 'x' }])('fails on %j', (json) => {
    expect(() => BaseResponseTarvoModel.parse(json)).toThrow(ModelParseError);
  });
});
