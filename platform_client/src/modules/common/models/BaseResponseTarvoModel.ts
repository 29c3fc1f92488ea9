import * as z from 'zod/mini';
import { namedModel } from './model';

/** The platform's envelope of status and message that most write operations answer with. */
export interface BaseResponseTarvoModel {
  status: number | null;
  message: string | null;
}

// The second key is only a fallback: it is looked at (and checked) when the first is missing or null.
const schema = () =>
  z.pipe(
    z.looseObject({}),
    z.pipe(
      z.transform((value: Record<string, unknown>) => ({
        status: value['status'] ?? value['statusCode'] ?? null,
        message: value['mensagem'] ?? value['message'] ?? null,
      })),
      z.object({ status: z.nullable(z.int()), message: z.nullable(z.string()) }),
    ),
  );

/** Reads the envelope: status from `status`, else `statusCode`; message from `mensagem`, else `message`. */
export const BaseResponseTarvoModel = namedModel<BaseResponseTarvoModel>('BaseResponseTarvoModel', schema);

/** An envelope made on this side, for refusals decided before any request. */
export function envelope(status: number | null, message: string | null): BaseResponseTarvoModel {
  return { status, message };
}

/** Whether the platform accepted the request (status 200). */
export function isOk(response: BaseResponseTarvoModel | null | undefined): boolean {
  return response?.status === 200;
}
