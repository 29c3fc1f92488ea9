import type { FeatureIcon } from '../enums/FeatureIcon';

/** One dashboard feature: the text under its bubble, its icon and the path the bubble opens. */
export interface Features {
  readonly title: string;
  readonly icon: FeatureIcon;
  readonly path: string;
}
