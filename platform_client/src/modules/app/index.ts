export { AppModule } from './app_module';
