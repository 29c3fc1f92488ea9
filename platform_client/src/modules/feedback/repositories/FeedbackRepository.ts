/** The programme's feedback forms; this client requests none of them. */
export abstract class FeedbackRepository {}

export class FeedbackRepositoryImpl extends FeedbackRepository {}
