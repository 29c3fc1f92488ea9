export { RecordingFetch, type RecordedRequest } from './RecordingFetch';
export {
  configWithoutDefaultProgramme,
  testConfig,
  testServices,
  TEST_API_BASE_URL,
  TEST_API_TOKEN,
  TEST_INTEGRATION_BASE_URL,
} from './testServices';
export { testSession } from './testSession';
export { testSdk } from './testSdk';
