import type { EstablishmentStore } from '#/stores/EstablishmentStore';

/**
 * Loads the programme of `slug` with all it needs: whether one has that code. A failed read rejects
 * (the presentation offers to try again); started before its page mounts, the rejection is marked
 * as handled so it is not reported while nobody waits on it yet.
 */
export function loadProgramme(store: EstablishmentStore, slug: string): Promise<boolean> {
  const load = store.loadEstablisment(slug);
  load.catch(() => undefined);
  return load;
}
