/*
 * Covers the fault settings from text to checked values, and the route patterns that decide which
 * requests a fault applies to. `parseFaultSettings` is tried with both its short form and JSON,
 * and its errors are matched by what they name. The last test goes through `readSettings`, where
 * the same text arrives as an environment value.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from '../config';
import { DEFAULT_FAULT_DELAY_MS, SERVICE_ROUTES, faultSettings, parseFaultSettings } from './faultSettings';
import { routePattern } from './routePattern';

describe('route patterns', () => {
  it.each([
    { pattern: '/api/client/balance', method: 'GET', path: '/api/client/balance', matches: true },
    { pattern: '/api/client/balance', method: 'GET', path: '/api/client/balance/x', matches: false },
    { pattern: '/api/prizes*', method: 'GET', path: '/api/prizes/301/categories', matches: true },
    { pattern: '/api/*', method: 'DELETE', path: '/api/delivery-addresses/3', matches: true },
    { pattern: '/api/*', method: 'GET', path: '/apiary', matches: false },
    { pattern: 'POST /api/redemptions', method: 'POST', path: '/api/redemptions', matches: true },
    { pattern: 'post /api/redemptions', method: 'GET', path: '/api/redemptions', matches: false },
    { pattern: '/viacep/ws/:cep/json/', method: 'GET', path: '/viacep/ws/01001000/json/', matches: true },
    { pattern: '/viacep/ws/:cep/json/', method: 'GET', path: '/viacep/ws/a/b/json/', matches: false },
    { pattern: '/api/prizes.json', method: 'GET', path: '/api/prizesXjson', matches: false },
    { pattern: '*', method: 'PUT', path: '/anything/at/all', matches: true },
    { pattern: 'GET *', method: 'PUT', path: '/anything', matches: false },
  ])('$pattern against $method $path: $matches', ({ pattern, method, path, matches }) => {
    expect(routePattern(pattern).matches(method, path)).toBe(matches);
  });

  // A method in front does not lift the rule: in "GET api" the part after the method still lacks
  // its slash.
  it.each(['api/prizes', 'GET api', ''])('refuses "%s", which is not a path', (pattern) => {
    expect(() => routePattern(pattern)).toThrow(/starts with "\/"/);
  });
});

describe('SANDBOX_FAULTS', () => {
  // Spaces around the entries are dropped, and what is left out is filled in: random faults
  // without routes get `SERVICE_ROUTES`, and a missing delay gets the default. `times` is kept as
  // given; `faultPlan` counts it down and then passes over the rule.
  it.each([
    {
      name: 'rules and a delay in the short form',
      text: 'server-error@/api/client/balance, slow@POST /api/redemptions ,delay=3000',
      settings: {
        rules: [
          { kind: 'server-error', route: '/api/client/balance' },
          { kind: 'slow', route: 'POST /api/redemptions' },
        ],
        random: null,
        delayMs: 3000,
      },
    },
    {
      name: 'random faults with a seed and kinds',
      text: 'random=0.25,seed=7,kinds=reset|html-page',
      settings: {
        rules: [],
        random: { rate: 0.25, seed: 7, kinds: ['reset', 'html-page'], routes: SERVICE_ROUTES },
        delayMs: DEFAULT_FAULT_DELAY_MS,
      },
    },
    {
      name: 'JSON',
      text: '{"rules":[{"route":"/api/*","kind":"truncated-json","times":2}],"delayMs":50}',
      settings: {
        rules: [{ route: '/api/*', kind: 'truncated-json', times: 2 }],
        random: null,
        delayMs: 50,
      },
    },
  ])('reads $name', ({ text, settings }) => {
    expect(parseFaultSettings(text)).toEqual(settings);
  });

  // Wrong texts fail as a whole instead of being read in part. A seed means nothing without a
  // rate, and a rate of 1.5 is refused because it is compared with draws from 0 up to 1.
  // "rules.0.kind" points at the missing field of the first rule, and `{"rule":[]}` is sound JSON
  // with a misspelt key.
  it.each([
    { text: 'explode@/api/*', error: /unknown fault "explode"/ },
    { text: 'reset@api/prizes', error: /route/ },
    { text: 'seed=3', error: /go with random=RATE/ },
    { text: 'random=lots', error: /random must be a number/ },
    { text: 'random=1.5', error: /random/ },
    { text: 'colour=red', error: /unknown setting "colour"/ },
    { text: '{"rules":[{"route":"/api/*"}]}', error: /rules\.0\.kind/ },
    { text: '{"rules": [', error: /not valid JSON/ },
    { text: '{"rule":[]}', error: /Invalid fault settings/ },
  ])('refuses "$text"', ({ text, error }) => {
    expect(() => parseFaultSettings(text)).toThrow(error);
  });

  it('is read with the other settings, and absent or empty means no faults', () => {
    expect(readSettings({ SANDBOX_FAULTS: 'reset@/api/*' }).faults?.rules).toEqual([
      { kind: 'reset', route: '/api/*' },
    ]);
    // Absent and blank both give null here, not an empty set of faults, so callers must allow for
    // null.
    expect(readSettings({}).faults).toBeNull();
    expect(readSettings({ SANDBOX_FAULTS: ' ' }).faults).toBeNull();
    // An empty object, by contrast, gives complete settings that inject nothing: no rules, no
    // random faults and the default delay.
    expect(faultSettings({})).toEqual({ rules: [], random: null, delayMs: DEFAULT_FAULT_DELAY_MS });
  });
});
