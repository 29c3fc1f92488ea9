import { notAvailable } from '../../common/utils/NotAvailableError';

/** A confirmation text message before sign-up; not provided by this client. */
export abstract class SendSmsBeforeRegistration {
  abstract call(): Promise<never>;
}

export class SendSmsBeforeRegistrationImpl extends SendSmsBeforeRegistration {
  call(): Promise<never> {
    return notAvailable('SendSmsBeforeRegistration');
  }
}
