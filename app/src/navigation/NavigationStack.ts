import type { ReactNode } from 'react';
import type { AppRouter } from './AppRouter';
import { matchRoute, pathOf } from './matchRoute';
import type { RouteDefinition } from './RouteDefinition';
import type { PageContent, StackEntry } from './StackEntry';

type Resolver = (result: unknown) => void;

/**
 * The app's page stack over the route table. Every operation changes the stack at once and tells
 * the subscribers; pages pushed with `push`/`pushPage` get a promise of the result they pop with.
 */
export class NavigationStack implements AppRouter {
  private entries: readonly StackEntry[];
  private nextKey = 1;
  private readonly resolvers = new Map<number, Resolver>();
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly routes: readonly RouteDefinition[],
    initialLocation = '/',
  ) {
    this.entries = this.pagesOf(initialLocation);
  }

  /** The current stack, bottom first; the same array until the next change. */
  readonly getEntries = (): readonly StackEntry[] => this.entries;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  go(path: string): void {
    this.settle(this.entries, undefined);
    this.set(this.pagesOf(path));
  }

  push<T = unknown>(path: string): Promise<T | undefined> {
    return this.pushEntry<T>(this.leafOf(path));
  }

  pushReplacement(path: string): void {
    const top = this.entries.at(-1);
    if (top) this.settle([top], undefined);
    this.set([...this.entries.slice(0, -1), this.leafOf(path)]);
  }

  pushPage<T = unknown>(page: ReactNode): Promise<T | undefined> {
    const below = this.entries.at(-1)?.location ?? '/';
    return this.pushEntry<T>(this.entry(below, { kind: 'page', element: page }));
  }

  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const top = this.entries.at(-1);
    if (top) this.settle([top], result);
    this.set(this.entries.slice(0, -1));
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  popUntil(path: string): void {
    let count = this.entries.length;
    while (count > 1 && !this.isAt(this.entries[count - 1], path)) count--;
    this.truncate(count);
  }

  /** Keeps the bottom `count` pages (the browser went back). */
  truncate(count: number): void {
    if (count >= this.entries.length || count < 1) return;
    this.settle(this.entries.slice(count), undefined);
    this.set(this.entries.slice(0, count));
  }

  /** Puts the page of a location on top without a result promise (the browser went forward). */
  append(location: string): void {
    this.set([...this.entries, this.leafOf(location)]);
  }

  /** Replaces the stack with the single page of a location (the browser went to an older entry). */
  reset(location: string): void {
    this.settle(this.entries, undefined);
    this.set([this.leafOf(location)]);
  }

  private isAt(entry: StackEntry | undefined, path: string): boolean {
    if (!entry || entry.content.kind === 'page') return false;
    if (pathOf(entry.location) === path) return true;
    return entry.content.kind === 'route' && entry.content.match.pattern === path;
  }

  private pushEntry<T>(entry: StackEntry): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.resolvers.set(entry.key, resolve as Resolver);
      this.set([...this.entries, entry]);
    });
  }

  private settle(entries: readonly StackEntry[], result: unknown): void {
    for (const { key } of entries) {
      const resolve = this.resolvers.get(key);
      this.resolvers.delete(key);
      resolve?.(result);
    }
  }

  private pagesOf(location: string): StackEntry[] {
    const matches = matchRoute(this.routes, location);
    if (!matches) return [this.entry(location, { kind: 'notFound' })];
    return matches.map((match) => this.entry(match.location, { kind: 'route', match }));
  }

  private leafOf(location: string): StackEntry {
    const matches = matchRoute(this.routes, location);
    const leaf = matches?.at(-1);
    return leaf
      ? this.entry(location, { kind: 'route', match: leaf })
      : this.entry(location, { kind: 'notFound' });
  }

  private entry(location: string, content: PageContent): StackEntry {
    return { key: this.nextKey++, location, content };
  }

  private set(entries: readonly StackEntry[]): void {
    this.entries = entries;
    for (const listener of [...this.listeners]) listener();
  }
}
