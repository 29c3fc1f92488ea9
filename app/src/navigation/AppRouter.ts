import type { ReactNode } from 'react';

/** The app's stack navigator, as screens and store actions see it. */
export interface AppRouter {
  /** Replaces the whole stack with the pages of a path (a child route builds its parent below it). */
  go(path: string): void;
  /** Pushes the pages of a path; resolves with the result the pushed page pops with. */
  push<T = unknown>(path: string): Promise<T | undefined>;
  /** Replaces the top page with the pages of a path. */
  pushReplacement(path: string): void;
  /** Pushes a page that is not in the route table (the barcode reader, the camera). */
  pushPage<T = unknown>(page: ReactNode): Promise<T | undefined>;
  /** Removes the top page, handing `result` to whoever pushed it. */
  pop(result?: unknown): void;
  canPop(): boolean;
  /** Removes pages from the top until the page at `path` is on top. */
  popUntil(path: string): void;
}
