import CloudOffIcon from '@mui/icons-material/CloudOff';
import { Box, Button } from '@mui/material';
import { EmptyWidget } from '../../../widgets/EmptyWidget';

interface Props {
  onRetry: () => void;
}

/** In place of the statement when it could not be loaded: what happened, and a way to try again. */
export function StatementFailure({ onRetry }: Props) {
  return (
    <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pb: 2 }}>
      <EmptyWidget text="Não foi possível carregar seu extrato." icon={CloudOffIcon} inList />
      <Button variant="contained" onClick={onRetry} sx={{ minHeight: 48 }}>
        Tentar novamente
      </Button>
    </Box>
  );
}
