export interface BaseConfigValues {
  /** Programme used when none is stored as current. */
  defaultEstablishmentId: string;
  /** Platform API token, sent in the `token` header. A secret: never log or show it. */
  apiToken: string;
  /** Platform API base URL, ending in "/". */
  apiBaseUrl: string;
  /** Integration service base URL, without a trailing slash. */
  integrationBaseUrl: string;
}

/** The client configuration as registered in the service registry. */
export abstract class BaseConfig implements BaseConfigValues {
  readonly defaultEstablishmentId: string;
  readonly apiToken: string;
  readonly apiBaseUrl: string;
  readonly integrationBaseUrl: string;

  constructor(values: BaseConfigValues) {
    this.defaultEstablishmentId = values.defaultEstablishmentId;
    this.apiToken = values.apiToken;
    this.apiBaseUrl = values.apiBaseUrl;
    this.integrationBaseUrl = values.integrationBaseUrl;
    // Keep the token out of accidental serialisation and inspection.
    Object.defineProperty(this, 'apiToken', { enumerable: false });
  }

  toJSON(): Omit<BaseConfigValues, 'apiToken'> {
    const { defaultEstablishmentId, apiBaseUrl, integrationBaseUrl } = this;
    return { defaultEstablishmentId, apiBaseUrl, integrationBaseUrl };
  }
}
