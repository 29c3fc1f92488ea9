/*
 * Parses the answer around a programme's configuration; `app_config` becomes null when the
 * platform sends null or leaves the key out.
 */
import { int, object, text } from '../../common/models/fields';
import { model, type ModelType } from '../../common/models/model';
import { AppConfig } from './AppConfig';

/** Answer of the application configuration request. */
export const AppConfigModel = model(
  'AppConfigModel',
  () => ({ status: int(), mensagem: text(), app_config: object(AppConfig.schema) }),
  ['status', 'mensagem'],
);
export type AppConfigModel = ModelType<typeof AppConfigModel>;
