import type { ReactNode } from 'react';
import type { RouteMatch } from './matchRoute';

/** What one page of the stack shows. */
export type PageContent =
  | { readonly kind: 'route'; readonly match: RouteMatch }
  | { readonly kind: 'page'; readonly element: ReactNode }
  | { readonly kind: 'notFound' };

/** One page of the navigation stack; `key` is unique for the life of the app. */
export interface StackEntry {
  readonly key: number;
  /** The address the browser shows while this page is on top. */
  readonly location: string;
  readonly content: PageContent;
}
