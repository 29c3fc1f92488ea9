import type { NavigationStack } from './NavigationStack';
import type { StackEntry } from './StackEntry';

interface HistoryMark {
  /** Position in the session history, counted by this app. */
  readonly index: number;
  /** Pages outside the route table cannot be rebuilt from their address. */
  readonly rebuildable: boolean;
}

function readMark(state: unknown): HistoryMark | null {
  if (typeof state !== 'object' || state === null) return null;
  const mark = (state as { fidelora?: unknown }).fidelora;
  if (typeof mark !== 'object' || mark === null) return null;
  const { index, rebuildable } = mark as Record<string, unknown>;
  return typeof index === 'number' && typeof rebuildable === 'boolean' ? { index, rebuildable } : null;
}

// A traversal the browser refuses (out of range) fires no popstate; do not wait for it forever.
const TRAVERSAL_TIMEOUT_MS = 1000;

/**
 * Keeps the browser's session history in step with the page stack: one history entry per page,
 * so the address bar shows the top page and the back button pops it.
 */
export class BrowserHistorySync {
  /** History index of the bottom page. */
  private base = 0;
  /** The pages the history holds, from `base` up to the current entry. */
  private committed: StackEntry[] = [];
  private queue: Promise<void> = Promise.resolve();
  private pendingTraversal: (() => void) | null = null;
  private applyingBrowserMove = false;
  private unsubscribe: (() => void) | null = null;
  private started = false;

  constructor(
    private readonly stack: NavigationStack,
    private readonly win: Window = window,
  ) {}

  /** The address the window was opened with, for the first stack. */
  static currentLocation(win: Window = window): string {
    const { pathname, search, hash } = win.location;
    return `${pathname}${search}${hash}`;
  }

  attach(): void {
    if (this.unsubscribe) return;
    if (!this.started) {
      // Attaching again (React's development double effects) keeps what the history already holds.
      this.started = true;
      this.base = readMark(this.win.history.state)?.index ?? 0;
      this.win.history.scrollRestoration = 'manual';
    }
    this.win.addEventListener('popstate', this.onPopState);
    const stopListening = this.stack.subscribe(this.schedule);
    this.unsubscribe = () => {
      stopListening();
      this.win.removeEventListener('popstate', this.onPopState);
    };
    this.schedule();
  }

  detach(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /** Resolves once every change so far is written to the history (for tests). */
  settled(): Promise<void> {
    return this.queue;
  }

  private readonly schedule = (): void => {
    if (this.applyingBrowserMove || !this.unsubscribe) return;
    this.queue = this.queue.then(() => this.reconcile());
  };

  private async reconcile(): Promise<void> {
    const desired = this.stack.getEntries();
    let same = 0;
    while (
      same < this.committed.length &&
      same < desired.length &&
      this.committed[same]?.key === desired[same]?.key
    ) {
      same++;
    }
    const changed = desired[same];
    if (this.committed.length === 0) {
      if (changed) this.write('replace', 0, changed);
    } else if (this.committed.length > same) {
      // Go back to the first entry that differs; reuse it for the new page when there is one.
      const keep = changed ? same + 1 : same;
      await this.traverse(keep - this.committed.length);
      this.committed = this.committed.slice(0, same);
      if (changed) this.write('replace', same, changed);
    }
    for (let i = this.committed.length; i < desired.length; i++) {
      const entry = desired[i];
      if (entry) this.write('push', i, entry);
    }
  }

  private write(mode: 'push' | 'replace', position: number, entry: StackEntry): void {
    const mark: HistoryMark = {
      index: this.base + position,
      rebuildable: entry.content.kind !== 'page',
    };
    const state = { fidelora: mark };
    if (mode === 'push') this.win.history.pushState(state, '', entry.location);
    else this.win.history.replaceState(state, '', entry.location);
    this.committed[position] = entry;
  }

  private traverse(delta: number): Promise<void> {
    if (delta === 0) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const finish = (): void => {
        clearTimeout(timer);
        if (this.pendingTraversal === finish) this.pendingTraversal = null;
        resolve();
      };
      const timer = setTimeout(finish, TRAVERSAL_TIMEOUT_MS);
      this.pendingTraversal = finish;
      this.win.history.go(delta);
    });
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    if (this.pendingTraversal) {
      this.pendingTraversal();
      return;
    }
    const location = BrowserHistorySync.currentLocation(this.win);
    const mark = readMark(event.state);
    const top = this.committed.length - 1;
    if (!mark) {
      // An entry the app did not write (an edited fragment): show it as a new page.
      this.applyBrowserMove(() => this.stack.append(location));
      const added = this.stack.getEntries().at(-1);
      if (added) this.write('replace', top + 1, added);
      return;
    }
    const position = mark.index - this.base;
    if (position < 0) {
      // Older than this stack (the app was reloaded on a later page): start over from that entry.
      this.base = mark.index;
      this.applyBrowserMove(() => this.stack.reset(location));
      this.committed = [...this.stack.getEntries()];
    } else if (position < top) {
      this.applyBrowserMove(() => this.stack.truncate(position + 1));
      this.committed = this.committed.slice(0, position + 1);
    } else if (position === top + 1 && mark.rebuildable) {
      this.applyBrowserMove(() => this.stack.append(location));
      this.committed = [...this.stack.getEntries()];
    } else if (position > top) {
      // Forward over several entries, or onto a page that cannot be rebuilt: stay where we were.
      this.queue = this.queue.then(() => this.traverse(top - position));
    }
  };

  private applyBrowserMove(change: () => void): void {
    this.applyingBrowserMove = true;
    try {
      change();
    } finally {
      this.applyingBrowserMove = false;
    }
  }
}
