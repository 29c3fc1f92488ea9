import type { ReactNode } from 'react';
import type { ScreenContext } from '#/common/models/ScreenContext';
import type { AppRouter } from '#/navigation/AppRouter';

/** A router for tests: records where it was told to go. */
export class RecordingRouter implements AppRouter {
  readonly calls: string[] = [];

  go(path: string): void {
    this.calls.push(`go ${path}`);
  }

  push<T>(path: string): Promise<T | undefined> {
    this.calls.push(`push ${path}`);
    return Promise.resolve(undefined);
  }

  pushReplacement(path: string): void {
    this.calls.push(`pushReplacement ${path}`);
  }

  pushPage<T>(_page: ReactNode): Promise<T | undefined> {
    this.calls.push('pushPage');
    return Promise.resolve(undefined);
  }

  pop(): void {
    this.calls.push('pop');
  }

  canPop(): boolean {
    return false;
  }

  popUntil(path: string): void {
    this.calls.push(`popUntil ${path}`);
  }
}

/** The context of a screen that is shown until `close` is called. */
export function screenContext(): ScreenContext & { router: RecordingRouter; close(): void } {
  const context = {
    mounted: true,
    router: new RecordingRouter(),
    close() {
      context.mounted = false;
    },
  };
  return context;
}
