export { RecordingFetch, type RecordedRequest } from './RecordingFetch';
export {
  testConfig,
  testServices,
  TEST_API_BASE_URL,
  TEST_API_TOKEN,
  TEST_INTEGRATION_BASE_URL,
} from './testServices';
