import '@testing-library/jest-dom/vitest';
import { cleanup, configure as configureTestingLibrary } from '@testing-library/react';
import { configure } from 'mobx';
import { afterEach } from 'vitest';

configure({ enforceActions: 'always' });

// Under a full parallel run on a loaded machine a screen can take seconds to settle; a wait only
// lasts until what it waits for appears, so a generous ceiling costs a passing test nothing.
configureTestingLibrary({ asyncUtilTimeout: 10_000 });

afterEach(() => {
  cleanup();
  localStorage.clear();
});

// jsdom lacks the observers and media queries that the carousel and MUI ask for.
class NoopObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
const dom: Partial<Pick<typeof globalThis, 'IntersectionObserver' | 'ResizeObserver' | 'matchMedia'>> =
  globalThis;
Object.assign(globalThis, {
  IntersectionObserver: dom.IntersectionObserver ?? NoopObserver,
  ResizeObserver: dom.ResizeObserver ?? NoopObserver,
});
// Without the legacy listener methods: the libraries here call them only where the others are missing.
type CurrentMediaQueryList = Omit<MediaQueryList, 'addListener' | 'removeListener'>;
if (!dom.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as CurrentMediaQueryList as MediaQueryList;
}
