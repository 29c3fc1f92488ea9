/** A request as the chain rules see it: what it asked for, when it was asked and when it was answered. */
export interface ChainRequest {
  method: string;
  url: string;
  /** The programme it names (`estabelecimento` header), if any. */
  programme: string | null;
  start: number;
  end: number | null;
}

/** What makes two requests the same question: method, address and the programme they name. */
export function requestKey(request: Pick<ChainRequest, 'method' | 'url' | 'programme'>): string {
  const { search } = new URL(request.url);
  // The customer read carries the customer's token in its path: never printed.
  const pathname = new URL(request.url).pathname.replace(/\/[0-9a-f]{32,}(?=\/|$)/gi, '/<token>');
  const programme = request.programme === null ? '' : ` [${request.programme || 'no programme'}]`;
  return `${request.method} ${pathname}${search}${programme}`;
}

/** Each request under a name that is the same in every run: its key and which of its askings it is. */
export function occurrenceKeys(requests: readonly ChainRequest[]): string[] {
  const seen = new Map<string, number>();
  return requests.map((request) => {
    const key = requestKey(request);
    const count = (seen.get(key) ?? 0) + 1;
    seen.set(key, count);
    return `${key} #${count}`;
  });
}

/** The questions asked more than once, with how many times each. */
export function repeatedRequests(requests: readonly ChainRequest[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const request of requests) counts.set(requestKey(request), (counts.get(requestKey(request)) ?? 0) + 1);
  return new Map([...counts].filter(([, count]) => count > 1));
}

/**
 * Which requests of `baseline` were caused by `delayed` (an occurrence key): in a run where only
 * that request's answer was held back by `delayMs`, they were asked for at least `share` of that
 * delay later (times relative to each run's own start) and, in the baseline, only after it had been
 * answered.
 */
export function causedBy(
  delayed: string,
  baseline: readonly ChainRequest[],
  held: readonly ChainRequest[],
  delayMs: number,
  share = 0.6,
): Set<string> {
  const baseKeys = occurrenceKeys(baseline);
  const heldStart = new Map(occurrenceKeys(held).map((key, index) => [key, held[index]?.start ?? 0]));
  const cause = baseline[baseKeys.indexOf(delayed)];
  const effects = new Set<string>();
  if (!cause || cause.end === null) return effects;
  baseline.forEach((request, index) => {
    const key = baseKeys[index] as string;
    const later = heldStart.get(key);
    if (key === delayed || later === undefined || request.start < (cause.end as number)) return;
    if (later - request.start >= share * delayMs) effects.add(key);
  });
  return effects;
}

/** The longest path of a graph of causes (occurrence key to the keys it caused), first cause first. */
export function longestChain(
  order: readonly string[],
  causes: ReadonlyMap<string, ReadonlySet<string>>,
): string[] {
  const best = new Map<string, string[]>();
  // `order` is the order the requests were asked in: a cause always comes before what it caused.
  for (const key of order) {
    let chain: string[] = [];
    for (const [cause, effects] of causes) {
      const before = best.get(cause);
      if (effects.has(key) && before && before.length > chain.length) chain = before;
    }
    best.set(key, [...chain, key]);
  }
  return [...best.values()].reduce<string[]>(
    (longest, chain) => (chain.length > longest.length ? chain : longest),
    [],
  );
}
