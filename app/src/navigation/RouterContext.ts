import { createContext } from 'react';
import type { AppRouter } from './AppRouter';

export const RouterContext = createContext<AppRouter | null>(null);

/** Where a page sits in the stack: its position (0 is the bottom) and whether it is on top. */
export interface PagePlace {
  readonly index: number;
  readonly isTop: boolean;
}

export const PageContext = createContext<PagePlace>({ index: 0, isTop: true });
