import CloudOffIcon from '@mui/icons-material/CloudOff';
import { Box, Button } from '@mui/material';
import { EmptyWidget } from '#/widgets/EmptyWidget';

interface Props {
  onRetry: () => void;
  /** Placed among the screen's other parts instead of filling the page. */
  inList?: boolean;
}

/**
 * The customer's data could not be read (no usable answer from the platform): the session is
 * kept, and the customer may try again.
 */
export function SessionRetry({ onRetry, inList = false }: Props) {
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        pb: 2,
        ...(inList ? {} : { flex: 1 }),
      }}
    >
      <EmptyWidget
        text="Não foi possível carregar seus dados. Verifique sua conexão e tente novamente."
        icon={CloudOffIcon}
        inList
      />
      <Button variant="contained" onClick={onRetry} sx={{ minHeight: 48 }}>
        Tentar novamente
      </Button>
    </Box>
  );
}
