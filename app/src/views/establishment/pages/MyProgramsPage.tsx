import { Box, CircularProgress } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { EstablishmentStore } from '../../../stores/EstablishmentStore';
import { useStore } from '../../../stores/useStore';
import { DefaultSliverAppBar } from '../../../widgets/layout/DefaultSliverAppBar';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import { ProgramTile } from '../widgets/ProgramTile';
import { CONTENT_COLUMN } from '../../../widgets/PageColumn';

/** The programmes the logged customer belongs to ("Meus Programas"). */
export const MyProgramsPage = observer(function MyProgramsPage() {
  const store = useStore(EstablishmentStore);
  const [firstLoad, setFirstLoad] = useState(true);

  useEffect(() => {
    let shown = true;
    store
      .loadMyProgams()
      .catch(() => undefined)
      .finally(() => {
        if (shown) setFirstLoad(false);
      });
    return () => {
      shown = false;
    };
  }, [store]);

  const refresh = () => store.loadMyProgams().catch(() => undefined);

  return (
    <PullToRefresh onRefresh={refresh} strokeWidth={2.5}>
      <DefaultSliverAppBar store={store} title="Meus Programas" />
      <Box component="main" sx={{ ...CONTENT_COLUMN, flex: 1, pb: 2 }}>
        {firstLoad && store.myPrograms.length === 0 ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
            <CircularProgress aria-label="Carregando" />
          </Box>
        ) : (
          <Box component="ul" aria-label="Meus Programas" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {store.myPrograms.map((program, index) => (
              <li key={program.id_admin ?? index}>
                <ProgramTile store={store} establishment={program} />
              </li>
            ))}
          </Box>
        )}
      </Box>
    </PullToRefresh>
  );
});
