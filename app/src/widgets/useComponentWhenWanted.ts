import { useEffect, useState, type ComponentType } from 'react';

/**
 * Loads a component's code once, on first call; a failed load (the network gone) is tried again at
 * the next call.
 */
export function loadOnce<P>(load: () => Promise<ComponentType<P>>): () => Promise<ComponentType<P>> {
  let loading: Promise<ComponentType<P>> | null = null;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
}

/**
 * A component whose code loads only once it is first `wanted`, so that the screens which never
 * show it never wait for it. Null until it has come.
 */
export function useComponentWhenWanted<P>(
  load: () => Promise<ComponentType<P>>,
  wanted: boolean,
): ComponentType<P> | null {
  const [component, setComponent] = useState<{ of: ComponentType<P> } | null>(null);
  useEffect(() => {
    if (!wanted || component) return undefined;
    let current = true;
    load().then(
      (loaded) => current && setComponent({ of: loaded }),
      // Asked again when it is next wanted.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [wanted, component, load]);
  return component?.of ?? null;
}
