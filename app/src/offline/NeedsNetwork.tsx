import WifiOffIcon from '@mui/icons-material/WifiOff';
import { Box, Typography } from '@mui/material';
import { observer } from '#/stores/observer';
import { EstablishmentStore } from '../stores/EstablishmentStore';
import { useStore } from '../stores/useStore';
import { DefaultSliverAppBar } from '../widgets/layout/DefaultSliverAppBar';

interface Props {
  /** What cannot be done without the network, as the sentence's subject ("O resgate"). */
  what: string;
}

/** Says plainly that something needs the network, where trying it would only fail. */
export function NeedsNetworkNotice({ what }: Props) {
  return (
    <Box role="status" sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, color: 'text.secondary' }}>
      <WifiOffIcon fontSize="small" aria-hidden sx={{ mt: 0.25 }} />
      <Typography variant="bodyMedium" component="p">
        {`Sem conexão: ${what} precisa de internet. Tente de novo quando a conexão voltar.`}
      </Typography>
    </Box>
  );
}

interface PageProps extends Props {
  title?: string | undefined;
}

/** A whole screen that needs the network, opened without one: its title bar and the notice. */
export const NeedsNetworkPage = observer(function NeedsNetworkPage({ title, what }: PageProps) {
  const establishmentStore = useStore(EstablishmentStore);
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <DefaultSliverAppBar store={establishmentStore} title={title} />
      <Box
        component="main"
        sx={{ px: 3, py: 4, maxWidth: 560, mx: 'auto', width: '100%', boxSizing: 'border-box' }}
      >
        <NeedsNetworkNotice what={what} />
      </Box>
    </Box>
  );
});
