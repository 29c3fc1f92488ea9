/*
 * Registers the feedback repository and its two use cases under their abstract classes, which
 * serve as the registry keys.
 */
import { wiredModule } from '../base_module/WiredModule';
import { moduleWiring, type ModuleWiring, repository, takesNone, useCase } from '../base_module/Wiring';
import { BaseConfig } from '../common/config/BaseConfig';
import { HttpService } from '../common/services/HttpService';
import { FindEstablishmentById } from '../establishment/usercases/FindEstablishmentById';
import { FeedbackRepository, FeedbackRepositoryImpl } from './repositories/FeedbackRepository';
import { FindFeedback, FindFeedbackImpl } from './usercases/FindFeedback';
import { ResponseFeedback, ResponseFeedbackImpl } from './usercases/ResponseFeedback';

/**
 * The implementations have no constructor parameters, though each entry still lists dependencies;
 * `takesNone` wraps the class for that case. No entry names a property, so these use cases are
 * reached through the registry.
 */
const FEEDBACK: ModuleWiring = moduleWiring<FeedbackModule>([
  repository(FeedbackRepository, takesNone(FeedbackRepositoryImpl), [HttpService, BaseConfig]),
  useCase(FindFeedback, takesNone(FindFeedbackImpl), [FeedbackRepository, FindEstablishmentById]),
  useCase(ResponseFeedback, takesNone(ResponseFeedbackImpl), [FeedbackRepository]),
]);

/** Feedback forms: registered for completeness, not used by the application. */
export class FeedbackModule extends wiredModule(FEEDBACK, 'on first use') {}
