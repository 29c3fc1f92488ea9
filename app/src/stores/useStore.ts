import type { ServiceType } from '@fidelora/platform-client';
import { useContext, useState } from 'react';
import { RegistryContext } from './RegistryContext';

/** The registry's store of a class, held for the component's lifetime (a later replacement is not seen). */
export function useStore<T>(type: ServiceType<T>): T {
  const registry = useContext(RegistryContext);
  const [store] = useState(() => registry.get(type));
  return store;
}
