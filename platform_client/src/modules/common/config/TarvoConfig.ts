import { BaseConfig } from './BaseConfig';

/** The platform client configuration: four texts fixed at start. */
export class TarvoConfig extends BaseConfig {}
