import { BaseModule } from '../base_module/BaseModule';

export class AppModule extends BaseModule {
  override async injectModule(): Promise<void> {}

  override async init(): Promise<void> {}
}
