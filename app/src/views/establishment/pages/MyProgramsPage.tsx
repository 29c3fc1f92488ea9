/*
 * Lists the customer's programmes from the shared store, one tile each. The load's state picks the
 * body, and both pulling to refresh and the failure's button go through the same `retry`.
 */
import { Box } from '@mui/material';
import { observer } from '#/stores/observer';
import { useCallback } from 'react';
import { EstablishmentStore } from '#/stores/EstablishmentStore';
import { useStore } from '#/stores/useStore';
import { CenteredProgress } from '#/widgets/CenteredProgress';
import { LoadFailure } from '#/widgets/LoadFailure';
import { useLoad } from '#/widgets/useLoad';
import { useProgrammeLoaded } from '#/views/session/useProgrammeLoaded';
import { ProgramTile } from '../widgets/ProgramTile';
import { Screen } from '#/widgets/layout/Screen';
import { ScreenHeader } from '#/widgets/layout/ScreenHeader';
import { ScreenContent } from '#/widgets/layout/ScreenContent';

/** The programmes the logged customer belongs to ("Meus Programas"). */
export const MyProgramsPage = observer(function MyProgramsPage() {
  const store = useStore(EstablishmentStore);
  useProgrammeLoaded(store);
  // The callback keeps its identity while the store is the same, so a render caused by the list
  // filling does not hand `useLoad` a new function.
  const { state, retry } = useLoad(useCallback(() => store.loadMyProgams(), [store]));

  let body;
  // The spinner is for a first load only: with programmes already held, a reload leaves them on
  // screen. A failure replaces the list even when it has entries.
  if (state === 'loading' && store.myPrograms.length === 0) body = <CenteredProgress />;
  else if (state === 'failed')
    body = <LoadFailure text="Não foi possível carregar seus programas." onRetry={() => void retry()} />;
  else
    body = (
      <Box component="ul" aria-label="Meus Programas" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {store.myPrograms.map((program, index) => (
          <li key={program.id_admin ?? index}>
            <ProgramTile store={store} establishment={program} />
          </li>
        ))}
      </Box>
    );

  return (
    <Screen onRefresh={retry}>
      <ScreenHeader title="Meus Programas" />
      <ScreenContent sx={{ pb: 2 }}>{body}</ScreenContent>
    </Screen>
  );
});
