/*
 * Starts a whole test SDK and looks up the feedback classes in its registry, to show that they are
 * created at start and that both use cases refuse their calls.
 */
import { describe, expect, it } from 'vitest';
import { testSdk } from '../../testing';
import { NotAvailableError } from '../common/utils/NotAvailableError';
import { FeedbackRepository } from './repositories/FeedbackRepository';
import { FindFeedback } from './usercases/FindFeedback';
import { ResponseFeedback } from './usercases/ResponseFeedback';

describe('FeedbackModule', () => {
  it('resolves its idle use cases at start, which report that they are not available', async () => {
    const { fetch, sdk } = await testSdk();
    const registry = sdk.instance;
    // Synchronous lookups succeed only for what the resolution has already created.
    expect(registry.get(FeedbackRepository)).toBeDefined();
    await expect(registry.get(FindFeedback).call()).rejects.toThrow(NotAvailableError);
    await expect(registry.get(ResponseFeedback).call({ id_pergunta: 1, resposta: 'Ótimo' })).rejects.toThrow(
      NotAvailableError,
    );
    // The refusals are made locally: neither the start nor the two calls sent a request.
    expect(fetch.requests).toHaveLength(0);
  });
});
