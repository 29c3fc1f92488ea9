import { useEffect, useState, type ComponentType } from 'react';
import { useAfterFirstPaint } from './useAfterFirstPaint';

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
 * A component whose code the first screen does not wait for: it loads once that screen is painted,
 * or at once when `wanted`. Null until it has come.
 */
export function useLaterComponent<P>(
  load: () => Promise<ComponentType<P>>,
  wanted: boolean,
): ComponentType<P> | null {
  const [component, setComponent] = useState<{ of: ComponentType<P> } | null>(null);
  const painted = useAfterFirstPaint();
  const due = painted || wanted;
  useEffect(() => {
    if (!due || component) return undefined;
    let current = true;
    load().then(
      (loaded) => current && setComponent({ of: loaded }),
      // Asked again when it is next wanted.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [due, component, load, wanted]);
  return component?.of ?? null;
}
