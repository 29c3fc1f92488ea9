import { int, listOrEmpty } from '../../common/models/fields';
import { model, type ModelType } from '../../common/models/model';
import { Notificacao } from './Notificacao';

/** Answer of the notification list; the list is never null. */
export const UserNotificationModel = model(
  'UserNotificationModel',
  () => ({ status: int(), total: int(), notificacoes: listOrEmpty(Notificacao.schema) }),
  ['status', 'total'],
);
export type UserNotificationModel = ModelType<typeof UserNotificationModel>;
