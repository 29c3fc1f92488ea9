import CloudOffIcon from '@mui/icons-material/CloudOff';
import { Box, Button } from '@mui/material';
import { EmptyWidget } from './EmptyWidget';

interface Props {
  /** What could not be loaded, as the customer reads it ("Não foi possível carregar seu extrato."). */
  text: string;
  onRetry: () => void;
}

/** In place of what a screen could not load: what happened, and a way to try again. */
export function LoadFailure({ text, onRetry }: Props) {
  return (
    <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pb: 2 }}>
      <EmptyWidget text={text} icon={CloudOffIcon} inList />
      <Button variant="contained" onClick={onRetry} sx={{ minHeight: 48 }}>
        Tentar novamente
      </Button>
    </Box>
  );
}
