import { notAvailable } from '../../common/utils/NotAvailableError';

/** The current programme's feedback form; not provided by this client. */
export abstract class FindFeedback {
  abstract call(): Promise<never>;
}

export class FindFeedbackImpl extends FindFeedback {
  call(): Promise<never> {
    return notAvailable('FindFeedback');
  }
}
