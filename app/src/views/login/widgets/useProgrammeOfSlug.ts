import { PlatformUnavailableError } from '@fidelora/platform-client';
import { useCallback, useEffect, useRef } from 'react';
import type { EstablishmentStore } from '#/stores/EstablishmentStore';

/** Whether the log-in knows its programme: found, unknown to the platform, or not readable now. */
export type ProgrammeRead = 'found' | 'missing' | 'unavailable';

function read(store: EstablishmentStore, slug: string): Promise<ProgrammeRead> {
  if (store.estabelecimento?.slug === slug) return Promise.resolve('found');
  return store.loadEstablisment(slug).then(
    (found): ProgrammeRead => (found ? 'found' : 'missing'),
    // Only the search by slug fails so; a part read after it (banners, settings) failing leaves
    // the programme found and current.
    (error: unknown): ProgrammeRead => (error instanceof PlatformUnavailableError ? 'unavailable' : 'found'),
  );
}

/**
 * The log-in opened at "/login/<slug>", a link or a reload among them, logs into that programme:
 * reads it when it opens unless it is the current one, and answers a function that waits for the
 * read (reading again when the first could not be read). Without a slug the current programme counts.
 */
export function useProgrammeOfSlug(
  store: EstablishmentStore,
  slug: string | undefined,
): () => Promise<ProgrammeRead> {
  const pending = useRef<Promise<ProgrammeRead> | null>(null);

  useEffect(() => {
    if (slug) pending.current ??= read(store, slug);
  }, [store, slug]);

  return useCallback(async () => {
    if (!slug) return 'found';
    const first = await (pending.current ??= read(store, slug));
    if (first !== 'unavailable') return first;
    pending.current = read(store, slug);
    return pending.current;
  }, [store, slug]);
}
