import { flow } from 'mobx';

type Steps<R> = Generator<unknown, R, unknown>;

/**
 * An asynchronous store action named `name`: every stretch of `body` between two waits runs as an
 * action. `body` yields through `waitFor`; the action answers with what `body` returns.
 */
export function storeFlow<S, Args extends unknown[], R>(
  store: S,
  name: string,
  body: (this: S, ...args: Args) => Steps<R>,
): (...args: Args) => Promise<R> {
  // The flow names its steps after the generator.
  Object.defineProperty(body, 'name', { value: name });
  const run = flow(body);
  return (...args: Args): Promise<R> => run.apply(store, args);
}

/** Waits for a promise inside a store flow and hands back its value with its type. */
export function* waitFor<T>(promise: Promise<T>): Generator<Promise<T>, T, unknown> {
  return (yield promise) as T;
}
