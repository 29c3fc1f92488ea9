/*
 * Parses the settings answer, whose values sit together under the key `configuracoes`, into one
 * settings record.
 */
import { object } from '../../common/models/fields';
import { model, type ModelType } from '../../common/models/model';
import { Configuracoes } from './Configuracoes';

/** Answer of the settings request. */
export const SettingsModel = model('SettingsModel', () => ({ configuracoes: object(Configuracoes.schema) }));
export type SettingsModel = ModelType<typeof SettingsModel>;
