export { FeedbackModule } from './feedback_module';
