import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { EstablishmentStore } from '#/stores/EstablishmentStore';
import { useStore } from '#/stores/useStore';
import { CenteredProgress } from '#/widgets/CenteredProgress';
import { DefaultSliverAppBar } from '#/widgets/layout/DefaultSliverAppBar';
import { LoadFailure } from '#/widgets/LoadFailure';
import { PullToRefresh } from '#/widgets/PullToRefresh';
import { useLoad } from '#/widgets/useLoad';
import { useProgrammeLoaded } from '#/views/session/useProgrammeLoaded';
import { ProgramTile } from '../widgets/ProgramTile';
import { CONTENT_COLUMN } from '#/widgets/PageColumn';

/** The programmes the logged customer belongs to ("Meus Programas"). */
export const MyProgramsPage = observer(function MyProgramsPage() {
  const store = useStore(EstablishmentStore);
  useProgrammeLoaded(store);
  const { state, retry } = useLoad(useCallback(() => store.loadMyProgams(), [store]));

  let body;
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
    <PullToRefresh onRefresh={retry} strokeWidth={2.5}>
      <DefaultSliverAppBar store={store} title="Meus Programas" />
      <Box component="main" sx={{ ...CONTENT_COLUMN, flex: 1, pb: 2 }}>
        {body}
      </Box>
    </PullToRefresh>
  );
});
