import { useEffect } from 'react';
import type { EstablishmentStore } from '#/stores/EstablishmentStore';

/**
 * For screens that show the programme (its logo, settings or texts) and can be opened by address (a
 * link, a reload) before anything loaded it: loads the current programme, or the one of `slug` when
 * the address names another; not when `loads` is false (the screen has it loaded another way).
 * Answers whether the programme's settings are known.
 */
export function useProgrammeLoaded(store: EstablishmentStore, slug?: string, loads = true): boolean {
  useEffect(() => {
    if (!loads) return;
    const shown = store.estabelecimento;
    if (slug) {
      if (shown?.slug !== slug) store.loadEstablisment(slug).catch(() => false);
    } else if (shown === null) {
      store.loadEstablisment().catch(() => false);
    }
  }, [store, slug, loads]);
  return store.settingsSettled;
}
