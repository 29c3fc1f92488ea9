import * as z from 'zod';

/** The requests that are limited: each counts per document (or e-mail) and per client address. */
export const RATE_LIMITED = ['login', 'loginKey', 'signUp', 'reminder'] as const;
export type RateLimited = (typeof RATE_LIMITED)[number];

export interface RateLimit {
  /** How many within the window for one document or e-mail (log-in keys have none). */
  perDocument: number;
  /** How many within the window from one client address. */
  perAddress: number;
  windowMs: number;
}

export type RateLimitSettings = Record<RateLimited, RateLimit>;

const MINUTE = 60_000;

/**
 * Failed log-ins and failed log-in keys count (a success gives its attempt back); every sign-up and
 * every password reminder counts.
 */
export const DEFAULT_RATE_LIMITS: RateLimitSettings = {
  login: { perDocument: 10, perAddress: 50, windowMs: 15 * MINUTE },
  loginKey: { perDocument: 10, perAddress: 20, windowMs: 15 * MINUTE },
  signUp: { perDocument: 5, perAddress: 20, windowMs: 60 * MINUTE },
  reminder: { perDocument: 3, perAddress: 10, windowMs: 15 * MINUTE },
};

const Count = z.int().min(1).max(1_000_000);
const RateLimitInput = z.strictObject({
  perDocument: Count.optional(),
  perAddress: Count.optional(),
  windowMs: z
    .int()
    .min(100)
    .max(24 * 60 * MINUTE)
    .optional(),
});

export const RateLimitsInput = z.strictObject(
  Object.fromEntries(RATE_LIMITED.map((name) => [name, RateLimitInput.optional()])) as Record<
    RateLimited,
    z.ZodOptional<typeof RateLimitInput>
  >,
);
export type RateLimitsGiven = z.input<typeof RateLimitsInput>;

/** The limits of `base` (the defaults) with what is given in their place; throws with the first problem. */
export function rateLimits(
  given: unknown = {},
  base: RateLimitSettings = DEFAULT_RATE_LIMITS,
): RateLimitSettings {
  const result = RateLimitsInput.safeParse(given);
  if (!result.success) {
    const issue = result.error.issues[0];
    const where = issue?.path.length ? ` (${issue.path.join('.')})` : '';
    throw new Error(`Invalid rate limits${where}: ${issue?.message ?? 'unknown problem'}`);
  }
  return Object.fromEntries(
    RATE_LIMITED.map((name) => [name, { ...base[name], ...result.data[name] }]),
  ) as RateLimitSettings;
}

const SHORT_NAMES: Record<string, RateLimited> = {
  login: 'login',
  key: 'loginKey',
  signup: 'signUp',
  reminder: 'reminder',
};
const UNIT_MS: Record<string, number> = { s: 1000, m: MINUTE, h: 60 * MINUTE };

/**
 * Reads `SANDBOX_RATE_LIMITS`: a comma-separated list of `name=perDocument/perAddress/window`, names
 * `login`, `key`, `signup` and `reminder`, the window in s, m or h; a part left empty keeps its
 * default, as in "login=5/20/10m,signup=//2h".
 */
export function parseRateLimits(text: string | undefined): RateLimitSettings {
  const given: Record<string, Record<string, number>> = {};
  for (const entry of (text ?? '').split(',').map((part) => part.trim())) {
    if (entry === '') continue;
    const match = /^([a-z]+)=(\d*)\/(\d*)(?:\/(?:(\d+)([smh]))?)?$/.exec(entry);
    const name = match ? SHORT_NAMES[match[1] as string] : undefined;
    if (!match || !name) {
      throw new Error(
        `SANDBOX_RATE_LIMITS: "${entry}" is not name=perDocument/perAddress/window (names: ${Object.keys(SHORT_NAMES).join(', ')})`,
      );
    }
    const [, , perDocument, perAddress, window, unit] = match;
    given[name] = {
      ...(perDocument ? { perDocument: Number(perDocument) } : {}),
      ...(perAddress ? { perAddress: Number(perAddress) } : {}),
      ...(window && unit ? { windowMs: Number(window) * (UNIT_MS[unit] as number) } : {}),
    };
  }
  return rateLimits(given);
}
