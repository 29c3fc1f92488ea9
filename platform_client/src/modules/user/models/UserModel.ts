import { any, object } from '../../common/models/fields';
import { model, type ModelType } from '../../common/models/model';
import { User } from './User';

/** Answer of reading one customer. */
export const UserModel = model(
  'UserModel',
  () => ({ status: any(), message: any(), cliente: object(User.schema) }),
  ['status', 'message'],
);
export type UserModel = ModelType<typeof UserModel>;
