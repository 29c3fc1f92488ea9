import * as z from 'zod/mini';
import { int, list, text } from '../../common/models/fields';
import { model, type ModelType } from '../../common/models/model';

/** Answer of both log-ins, and the result of a refused sign-up. */
export const LoginModel = model(
  'LoginModel',
  () => ({ status: int(), mensagem: text(), token: text(), cliente: int(), ids: list(z.int()) }),
  ['ids'],
);
export type LoginModel = ModelType<typeof LoginModel>;
