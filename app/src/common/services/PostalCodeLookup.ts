import { isJsonObject, StringUtil, ViaCepSearchModel, type FetchFunction } from '@fidelora/platform-client';
import { appConfig } from '#/config';

/** The public postal-code service: the address of a CEP. */
export class PostalCodeLookup {
  constructor(
    private readonly fetchFn: FetchFunction = (input, init) => fetch(input, init),
    private readonly baseUrl: string = appConfig.viaCepBaseUrl,
  ) {}

  /** The address of the CEP as typed; rejects when the service cannot be reached or answers no object. */
  async search(cep: string): Promise<ViaCepSearchModel> {
    const digits = StringUtil.onlyNumbers(cep);
    const response = await this.fetchFn(`${this.baseUrl.replace(/\/+$/, '')}/ws/${digits}/json/`);
    const body: unknown = await response.json();
    if (!isJsonObject(body)) throw new TypeError('The postal-code answer is not a JSON object');
    return ViaCepSearchModel.parse(body);
  }
}

export const postalCodeLookup = new PostalCodeLookup();
