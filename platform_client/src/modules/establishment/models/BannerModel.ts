/*
 * Parses the banner answer into a `banners` list typed without null, so callers can loop over it
 * directly.
 */
import { listOrEmpty } from '../../common/models/fields';
import { model, type ModelType } from '../../common/models/model';
import { Banners } from './Banners';

/** Answer of the banner request. */
export const BannerModel = model('BannerModel', () => ({ banners: listOrEmpty(Banners.schema) }));
export type BannerModel = ModelType<typeof BannerModel>;
