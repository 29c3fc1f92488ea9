export { startSandbox, type RunningSandbox, type SandboxOptions } from './startSandbox';
export { DEFAULT_API_TOKEN, DEFAULT_LOGIN_ACCESS_CODE } from './config';
export { DEMO, type Demo, type DemoCustomer, type DemoProgramme, type DemoProgrammeKey } from './seed/demo';
export { SCENARIOS, type ScenarioName } from './seed/scenarios';
export { buildAccessKey } from './domain/accessKey';
