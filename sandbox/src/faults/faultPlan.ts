import type { FaultKind } from './faultKinds';
import type { FaultSettings } from './faultSettings';
import { routePattern, type RoutePattern } from './routePattern';

export interface FaultChoice {
  kind: FaultKind;
  /** For `slow`: how long the answer waits. */
  delayMs: number;
}

/** A small seeded generator (mulberry32): the same seed gives the same faults in the same order. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface FaultPlan {
  readonly settings: FaultSettings;
  /** The fault for this request, if any; rules first (in order), then the random draw. */
  choose(method: string, path: string): FaultChoice | null;
}

export function faultPlan(settings: FaultSettings): FaultPlan {
  const rules = settings.rules.map((rule) => ({
    rule,
    pattern: routePattern(rule.route),
    left: rule.times ?? Infinity,
  }));
  const random = settings.random;
  const randomRoutes: RoutePattern[] = random ? random.routes.map(routePattern) : [];
  const next = seededRandom(random?.seed ?? 0);

  return {
    settings,
    choose(method, path) {
      for (const entry of rules) {
        if (entry.left <= 0 || !entry.pattern.matches(method, path)) continue;
        entry.left -= 1;
        return { kind: entry.rule.kind, delayMs: entry.rule.delayMs ?? settings.delayMs };
      }
      if (!random || random.rate <= 0 || !randomRoutes.some((route) => route.matches(method, path)))
        return null;
      if (next() >= random.rate) return null;
      const kind = random.kinds[Math.floor(next() * random.kinds.length)] ?? random.kinds[0];
      return kind ? { kind, delayMs: settings.delayMs } : null;
    },
  };
}
