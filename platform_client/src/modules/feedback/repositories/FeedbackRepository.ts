/** The programme's feedback forms; this client requests none of them. */
// eslint-disable-next-line @typescript-eslint/no-extraneous-class -- the registry key its implementation is found by
export abstract class FeedbackRepository {}

export class FeedbackRepositoryImpl extends FeedbackRepository {}
