/*
 * Parses the resources answer into a list of plain strings, which is why zod's string schema
 * stands where others pass a record.
 */
import * as z from 'zod/mini';
import { list } from '../../common/models/fields';
import { model, type ModelType } from '../../common/models/model';

/** The programme's contracted resources. */
export const HiredResourcesModel = model('HiredResourcesModel', () => ({
  recursos_contratados: list(z.string()),
}));
export type HiredResourcesModel = ModelType<typeof HiredResourcesModel>;
