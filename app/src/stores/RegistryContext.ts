import { serviceRegistry, type ServiceRegistry } from '@fidelora/platform-client';
import { createContext } from 'react';

/** The registry the screens take their stores from: the process-wide one unless a test gives another. */
export const RegistryContext = createContext<ServiceRegistry>(serviceRegistry);

export const RegistryProvider = RegistryContext.Provider;
