/*
 * Offers a log-in use case whose call ends in a rejected promise from `notAvailable`, naming the
 * use case; the injected repository is not consulted.
 */
import { notAvailable } from '../../common/utils/NotAvailableError';
import type { EstablishimentRepository } from '../repositories/EstablishimentRepository';

/** The merchant's own log-in; not provided by this client. */
export abstract class EstablismentLogin {
  abstract call(): Promise<never>;
}

export class EstablismentLoginImpl extends EstablismentLogin {
  constructor(readonly repository: EstablishimentRepository) {
    super();
  }

  call(): Promise<never> {
    return notAvailable('EstablismentLogin');
  }
}
