import * as z from 'zod';
import { FAULT_KINDS, isFaultKind } from './faultKinds';
import { routePattern } from './routePattern';

/** Past the app's default request time-out (30 s); tests set a shorter client time-out and delay. */
export const DEFAULT_FAULT_DELAY_MS = 35_000;
/** What random faults hit unless told otherwise: the platform's services, never the app's files. */
export const SERVICE_ROUTES = ['/api/*', '/integration/*', '/viacep/*'];

const Kind = z.enum(FAULT_KINDS);
const Delay = z.number().int().min(0).max(600_000);
const Route = z
  .string()
  .min(1)
  .max(300)
  .refine(
    (text) => {
      try {
        routePattern(text);
        return true;
      } catch {
        return false;
      }
    },
    { error: 'padrão de rota inválido (comece por "/" ou por um método e "/")' },
  );

const Rule = z.strictObject({
  route: Route,
  kind: Kind,
  /** Only the first `times` matching requests; every one without it. */
  times: z.number().int().positive().optional(),
  delayMs: Delay.optional(),
});

const Random = z.strictObject({
  /** The share of eligible requests that fail, from 0 to 1. */
  rate: z.number().min(0).max(1),
  seed: z.number().int(),
  kinds: z
    .array(Kind)
    .min(1)
    .default([...FAULT_KINDS]),
  routes: z.array(Route).min(1).default(SERVICE_ROUTES),
});

/** The fault settings as given (every part optional); `{}` means no faults. */
export const FaultSettingsInput = z.strictObject({
  rules: z.array(Rule).max(100).default([]),
  random: Random.nullable().default(null),
  delayMs: Delay.default(DEFAULT_FAULT_DELAY_MS),
});

export type FaultSettings = z.output<typeof FaultSettingsInput>;
export type FaultSettingsGiven = z.input<typeof FaultSettingsInput>;
export type FaultRule = FaultSettings['rules'][number];

export const NO_FAULTS: FaultSettings = { rules: [], random: null, delayMs: DEFAULT_FAULT_DELAY_MS };

/** Validates settings given as an object; throws with the first problem. */
export function faultSettings(given: unknown): FaultSettings {
  const result = FaultSettingsInput.safeParse(given);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const where = issue?.path.length ? ` (${issue.path.join('.')})` : '';
  throw new Error(`Invalid fault settings${where}: ${issue?.message ?? 'unknown problem'}`);
}

function number(name: string, text: string): number {
  const value = Number(text);
  if (text.trim() === '' || !Number.isFinite(value))
    throw new Error(`SANDBOX_FAULTS: ${name} must be a number`);
  return value;
}

/**
 * Reads `SANDBOX_FAULTS`: either JSON of the settings, or a comma-separated list of `kind@route`
 * rules and `random=RATE`, `seed=N`, `kinds=a|b`, `delay=MS`, as in
 * "server-error@/api/client/balance,slow@POST /api/redemptions,delay=3000" or "random=0.2,seed=7".
 */
export function parseFaultSettings(text: string | undefined): FaultSettings | null {
  if (text === undefined || text.trim() === '') return null;
  if (text.trim().startsWith('{')) {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new Error('SANDBOX_FAULTS is not valid JSON');
    }
    return faultSettings(json);
  }
  const rules: { route: string; kind: string }[] = [];
  const random: { rate?: number; seed?: number; kinds?: string[] } = {};
  let delayMs: number | undefined;
  for (const item of text.split(',').map((part) => part.trim())) {
    if (item === '') continue;
    const at = item.indexOf('@');
    const equals = item.indexOf('=');
    if (at > 0 && (equals < 0 || at < equals)) {
      const kind = item.slice(0, at).trim();
      if (!isFaultKind(kind))
        throw new Error(`SANDBOX_FAULTS: unknown fault "${kind}" (known: ${FAULT_KINDS.join(', ')})`);
      rules.push({ kind, route: item.slice(at + 1).trim() });
      continue;
    }
    const [key, value] = [item.slice(0, equals).trim(), item.slice(equals + 1).trim()];
    if (equals < 0) throw new Error(`SANDBOX_FAULTS: cannot read "${item}"`);
    if (key === 'delay') delayMs = number(key, value);
    else if (key === 'random') random.rate = number(key, value);
    else if (key === 'seed') random.seed = number(key, value);
    else if (key === 'kinds') random.kinds = value.split('|').map((kind) => kind.trim());
    else throw new Error(`SANDBOX_FAULTS: unknown setting "${key}"`);
  }
  const hasRandom = Object.keys(random).length > 0;
  if (hasRandom && random.rate === undefined)
    throw new Error('SANDBOX_FAULTS: seed and kinds go with random=RATE');
  return faultSettings({
    rules,
    random: hasRandom ? { seed: 1, ...random } : null,
    ...(delayMs === undefined ? {} : { delayMs }),
  });
}
