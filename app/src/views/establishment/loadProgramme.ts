import type { EstablishmentStore } from '../../stores/EstablishmentStore';

/** Loads the programme of `slug` with all it needs: whether one has that code (false when it fails). */
export function loadProgramme(store: EstablishmentStore, slug: string): Promise<boolean> {
  return store.loadEstablisment(slug).catch(() => false);
}
