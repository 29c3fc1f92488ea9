import { BaseModule } from '../base_module/BaseModule';
import { BaseConfig } from '../common/config/BaseConfig';
import { HttpService } from '../common/services/HttpService';
import { FindEstablishmentById } from '../establishment/usercases/FindEstablishmentById';
import { FeedbackRepository, FeedbackRepositoryImpl } from './repositories/FeedbackRepository';
import { FindFeedback, FindFeedbackImpl } from './usercases/FindFeedback';
import { ResponseFeedback, ResponseFeedbackImpl } from './usercases/ResponseFeedback';

/** Feedback forms: registered for completeness, not used by the application. */
export class FeedbackModule extends BaseModule {
  override async injectModule(): Promise<void> {
    const r = this.instance;
    // The factories still resolve their dependencies, so those exist once this module is ready.
    r.registerLazySingletonAsync(FeedbackRepository, async () => {
      await r.getAsync(HttpService);
      await r.getAsync(BaseConfig);
      return new FeedbackRepositoryImpl();
    });
    r.registerLazySingletonAsync(FindFeedback, async () => {
      await r.getAsync(FeedbackRepository);
      await r.getAsync(FindEstablishmentById);
      return new FindFeedbackImpl();
    });
    r.registerLazySingletonAsync(ResponseFeedback, async () => {
      await r.getAsync(FeedbackRepository);
      return new ResponseFeedbackImpl();
    });
  }

  override async init(): Promise<void> {
    const r = this.instance;
    await r.getAsync(FindFeedback);
    await r.getAsync(ResponseFeedback);
  }
}
