import type { BaseResponseTarvoModel } from '../../common/models/BaseResponseTarvoModel';
import { notAvailable } from '../../common/utils/NotAvailableError';
import type { AnswerQuestionModel } from '../models/AnswerQuestionModel';

/** Sends an answer to a feedback question; not provided by this client. */
export abstract class ResponseFeedback {
  abstract call(answer: AnswerQuestionModel): Promise<BaseResponseTarvoModel | null>;
}

export class ResponseFeedbackImpl extends ResponseFeedback {
  call(_answer: AnswerQuestionModel): Promise<BaseResponseTarvoModel | null> {
    return notAvailable('ResponseFeedback');
  }
}
