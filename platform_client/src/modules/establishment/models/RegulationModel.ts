/*
 * Parses the regulation answer, whose texts sit under `estabelecimento`, the key a full programme
 * has in its own answer.
 */
import { object } from '../../common/models/fields';
import { model, type ModelType } from '../../common/models/model';
import { Regulation } from './Regulation';

/** Answer of the regulation request. */
export const RegulationModel = model('RegulationModel', () => ({
  estabelecimento: object(Regulation.schema),
}));
export type RegulationModel = ModelType<typeof RegulationModel>;
