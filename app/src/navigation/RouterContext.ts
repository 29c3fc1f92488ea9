import { createContext } from 'react';
import type { AppRouter } from './AppRouter';

export const RouterContext = createContext<AppRouter | null>(null);

/** Where a page sits in the stack: its position (0 is the bottom) and whether it is on top. */
export interface PagePlace {
  readonly index: number;
  readonly isTop: boolean;
}

export const PageContext = createContext<PagePlace>({ index: 0, isTop: true });

/** What the page's route started loading as the page opened (see `RouteOpenings`), if anything. */
export const OpeningContext = createContext<unknown>(undefined);
