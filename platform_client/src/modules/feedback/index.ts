export { FeedbackModule } from './feedback_module';
export { AnswerQuestionModel } from './models/AnswerQuestionModel';
export { FeedbackRepository, FeedbackRepositoryImpl } from './repositories/FeedbackRepository';
export { FindFeedback, FindFeedbackImpl } from './usercases/FindFeedback';
export { ResponseFeedback, ResponseFeedbackImpl } from './usercases/ResponseFeedback';
