import { expect } from 'vitest';
import type { RecordedRequest } from './RecordingFetch';
import { TEST_API_BASE_URL } from './testServices';

const CUSTOMER_HEADERS = ['token', 'estabelecimento', 'token-cliente', 'content-type'];
const PROGRAMME_HEADERS = ['token', 'estabelecimento', 'content-type'];

/** One row of a module's request table: what a use case sends to the platform API. */
export interface PlatformRequest {
  method: string;
  path: string;
  /** Whether the customer's token goes along as the header `token-cliente`. */
  tokenCliente: boolean;
  bodyKeys: string[];
}

/** Checks a request against its row, for the stored programme and customer token. */
export function expectPlatformRequest(
  request: RecordedRequest,
  expected: PlatformRequest,
  stored: { currentId: string; loginTokenKey: string },
): void {
  expect(request.method).toBe(expected.method);
  expect(request.url).toBe(`${TEST_API_BASE_URL}${expected.path}`);
  expect(request.headerNames).toEqual(expected.tokenCliente ? CUSTOMER_HEADERS : PROGRAMME_HEADERS);
  expect(request.headers['estabelecimento']).toBe(stored.currentId);
  if (expected.tokenCliente) expect(request.headers['token-cliente']).toBe(stored.loginTokenKey);
  expect(request.bodyKeys).toEqual(expected.bodyKeys);
}
