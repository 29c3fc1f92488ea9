import type { ServiceType } from '../../registry/ServiceRegistry';

/** The registry keys of a constructor's parameters, in order. */
type Services<A extends readonly unknown[]> = { readonly [K in keyof A]: ServiceType<A[K]> };

/** One row of a module's wiring table: a registered type, how it is built and which field keeps it. */
export interface Wiring<F extends string = string, T = unknown> {
  readonly type: ServiceType<T>;
  /** Requested from the registry one after the other, each awaited, before the implementation is built. */
  readonly dependencies: readonly ServiceType<unknown>[];
  /** Creates the implementation from the resolved dependencies. */
  readonly build: (dependencies: readonly unknown[]) => T;
  /** A use case is resolved by the module's `init()`; a repository only when something needs it. */
  readonly useCase: boolean;
  /** The module field that keeps the resolved use case, or null when it is resolved and not kept. */
  readonly field: F | null;
  /** Built as soon as it is registered rather than on its first request. */
  readonly atRegistration: boolean;
}

/** A row whose field, if any, is a field of module M able to hold what the row builds. */
export type WiringOf<M> = { [K in keyof M & string]: Wiring<K, M[K]> }[keyof M & string] | Wiring<never>;

/** A module's rows in registration order, and the order in which `init()` resolves its use cases. */
export interface ModuleWiring {
  readonly rows: readonly Wiring[];
  readonly resolution: readonly Wiring[];
}

function row<T, A extends readonly unknown[], F extends string>(
  type: ServiceType<T>,
  implementation: new (...dependencies: A) => T,
  dependencies: Services<A>,
  useCase: boolean,
  field: F | null,
): Wiring<F, T> {
  return {
    type,
    dependencies,
    build: (resolved) => new implementation(...(resolved as A)),
    useCase,
    field,
    atRegistration: false,
  };
}

/** A repository, built on first request with the dependencies its constructor takes. */
export function repository<T, A extends readonly unknown[]>(
  type: ServiceType<T>,
  implementation: new (...dependencies: A) => T,
  dependencies: NoInfer<Services<A>>,
): Wiring<never, T> {
  return row<T, A, never>(type, implementation, dependencies, false, null);
}

/** A use case, built on first request with the dependencies its constructor takes; kept in `field` if given. */
export function useCase<T, A extends readonly unknown[]>(
  type: ServiceType<T>,
  implementation: new (...dependencies: A) => T,
  dependencies: NoInfer<Services<A>>,
): Wiring<never, T>;
export function useCase<T, A extends readonly unknown[], F extends string>(
  type: ServiceType<T>,
  implementation: new (...dependencies: A) => T,
  dependencies: NoInfer<Services<A>>,
  field: F,
): Wiring<F, T>;
export function useCase<T, A extends readonly unknown[], F extends string>(
  type: ServiceType<T>,
  implementation: new (...dependencies: A) => T,
  dependencies: Services<A>,
  field?: F,
): Wiring<F, T> {
  return row(type, implementation, dependencies, true, field ?? null);
}

/**
 * For an implementation that holds none of the dependencies its factory resolves: they are resolved
 * all the same, so that they exist like those of the other use cases.
 */
export function takesNone<T>(implementation: new () => T): new (...dependencies: unknown[]) => T {
  return implementation;
}

/** The same row, built at registration instead of on first request. */
export function atRegistration<W extends Wiring>(wiring: W): W {
  return { ...wiring, atRegistration: true };
}

/**
 * The wiring of module M: its rows in registration order and, where it differs, the order in which
 * its use cases are resolved (every use case of the rows, each once).
 */
export function moduleWiring<M>(
  rows: readonly WiringOf<M>[],
  resolutionOrder?: readonly ServiceType<unknown>[],
): ModuleWiring {
  const useCases = rows.filter((wiring) => wiring.useCase);
  if (resolutionOrder === undefined) return { rows, resolution: useCases };
  const resolution = resolutionOrder.map((type) => {
    const wiring = useCases.find((candidate) => candidate.type === type);
    if (wiring === undefined) throw new Error(`${type.name} is not a use case of this module.`);
    return wiring;
  });
  if (resolution.length !== useCases.length || new Set(resolution).size !== useCases.length) {
    throw new Error('The resolution order must name every use case of the module once.');
  }
  return { rows, resolution };
}
