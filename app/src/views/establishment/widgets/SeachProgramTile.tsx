/*
 * Opens a found programme's presentation by its slug, lower-cased and encoded for the path:
 * "CafeAurora" leads to "/establishments/cafeaurora". The card itself only reports the press.
 */
import type { Estabelecimento } from '@fidelora/platform-client';
import { useRouter } from '#/navigation/useRouter';
import { ProgramCard } from './ProgramCard';

interface Props {
  establishment: Estabelecimento;
}

/** A search result; touching it opens the programme's presentation. */
export function SeachProgramTile({ establishment }: Props) {
  const router = useRouter();
  return (
    <ProgramCard
      establishment={establishment}
      onPress={() =>
        void router.push(`/establishments/${encodeURIComponent((establishment.slug ?? '').toLowerCase())}`)
      }
    />
  );
}
